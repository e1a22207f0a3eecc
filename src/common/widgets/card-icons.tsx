/*
 * Draws two small inline SVG icons for the cards, at a size in design units that dp converts. Both
 * are hidden from assistive technology, so the text beside them has to carry the meaning.
 */
import type { ReactElement } from 'react';
import { dp } from '@/common/material/size';

/** The eye before a view count. */
export function EyeIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5z" fill={color} />
      <circle cx="12" cy="12" r="3.6" fill="#FFFFFF" />
      <circle cx="12" cy="12" r="2" fill={color} />
    </svg>
  );
}

const STAR = 'M12 2.6l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.4l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** A rating star, filled or outlined. */
export function StarIcon({ size, color, filled }: { size: number; color: string; filled: boolean }): ReactElement {
  // The filled star has stroke width 0, so no outline enlarges it. data-star exposes the state,
  // which lets the card tests count filled stars.
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-star={filled ? 'filled' : 'outlined'}>
      <path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth={filled ? 0 : 2} strokeLinejoin="round" />
    </svg>
  );
}
