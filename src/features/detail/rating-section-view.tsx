import type { ReactElement } from 'react';
import type { Detail } from '@/repository/models/detail';
import { RatingStars } from './rating-stars';

/** The overall rating of a content item: its stars, its score and how many rated it. */
export function RatingSectionView({ detail }: { detail: Detail }): ReactElement {
  const raters = detail.mediaCount ?? 0;
  return (
    <section className="lw-rating-section" aria-label="评分">
      <div className="lw-rating-section__row">
        <RatingStars score={detail.score} size={16} spacing={2} />
        <span className="lw-rating-section__score">{detail.score ?? '0.0'}</span>
      </div>
      {raters > 0 ? <p className="lw-rating-section__raters">{raters}人打分</p> : null}
    </section>
  );
}
