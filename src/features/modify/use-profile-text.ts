import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppBloc } from '@/features/app';
import type { User } from '@/repository/models/user';

/**
 * A text field's value, filled from the signed-in user when the page opens and again whenever the
 * application state brings a new user record; typing in between is kept.
 */
export function useProfileText(read: (user: User | undefined) => string): [string, (text: string) => void] {
  const user = useBlocState(useBloc(AppBloc), (state) => state.user);
  const [text, setText] = useState(() => read(user));
  const [filledFrom, setFilledFrom] = useState(user);
  if (filledFrom !== user) {
    setFilledFrom(user);
    setText(read(user));
  }
  return [text, setText];
}
