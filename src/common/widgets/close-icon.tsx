import type { ReactElement } from 'react';
import { Palette } from '@/common/material/colors';

/** The cross that pages opened as a whole-screen step show in place of the back arrow. */
export function CloseIcon({ color = Palette.text }: { color?: string }): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4 4l12 12M16 4L4 16" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
