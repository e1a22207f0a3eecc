import { useState, type ReactElement } from 'react';
import { useBlocState } from '@/core/bloc';
import { CaseBarAction, CaseBottomView } from './case-bottom-view';
import type { QuestionCubit } from './question-cubit';
import { QuestionScreen } from './question-screen';

export interface CaseTestBodyProps {
  /** The page's question holder. */
  cubit: QuestionCubit;
  /** Runs the page's fetch again from the error view. */
  onRetry: () => void;
  /** "提交" and the card's "交卷"; without it they take no step. */
  onHandIn?: () => void;
  /** Told once, when the clock first shows "00:00"; answering has stopped by then. */
  onTimeUp?: () => void;
}

/**
 * The body the timed test and the challenge share: the question screen over the test bar, its moves,
 * and the answer card's cells jumping to their question.
 */
export function CaseTestBody({ cubit, onRetry, onHandIn, onTimeUp }: CaseTestBodyProps): ReactElement {
  const state = useBlocState(cubit);
  // At time-up answering stops for good: the questions can still be looked through, not changed.
  const [timeUp, setTimeUp] = useState(false);
  const onAction = (code: number): void => {
    if (code === CaseBarAction.previous) cubit.handlePre();
    else if (code === CaseBarAction.next) cubit.handleNext();
    else if (code === CaseBarAction.handIn) onHandIn?.();
    else if (code === CaseBarAction.timeUp && !timeUp) {
      setTimeUp(true);
      onTimeUp?.();
    }
  };
  const onCardTap = (index: number): void => {
    if (index === -1) onHandIn?.();
    else cubit.location(index);
  };
  return (
    <QuestionScreen
      state={state}
      onRetry={onRetry}
      onSelect={timeUp ? undefined : (letter) => cubit.updateOption(letter)}
      bar={() => <CaseBottomView list={state.model} currentIndex={state.currentIndex} onAction={onAction} onCardTap={onCardTap} />}
    />
  );
}
