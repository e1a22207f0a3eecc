import type { ReactElement } from 'react';
import { dp } from '@/common/material/size';

/** The iOS-style back arrow of the title bar and page headers. */
export function BackArrowIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M16.5 3 L7.5 12 L16.5 21" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
