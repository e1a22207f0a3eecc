import type { ReactElement } from 'react';
import { Palette } from '@/common/material/colors';
import { dp } from '@/common/material/size';
import { parse2Double } from '@/common/utils';
import { StarIcon } from '@/common/widgets/card-icons';
import { filledStars } from '@/common/widgets';

/** Five read-only stars for a score text out of 5: accent for the score, pale for the rest. */
export function RatingStars({ score, size, spacing = 0 }: { score: string | undefined; size: number; spacing?: number }): ReactElement {
  const value = parse2Double(score ?? '');
  return (
    <span className="lw-rating-stars" role="img" aria-label={`${value}星`} style={{ gap: dp(spacing) }}>
      {filledStars(value).map((filled, i) => (
        <StarIcon key={i} size={size} color={filled ? Palette.accent : Palette.peach} filled />
      ))}
    </span>
  );
}
