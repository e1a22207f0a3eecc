import type { ReactElement } from 'react';
import type { OrvyItem } from '@/repository/models/orvy-item';

/** One message: the thumb as sender icon and as picture, both loaded from the address as given. */
export function MessageCard({ item }: { item: OrvyItem }): ReactElement {
  const thumb = item.thumb ?? '';
  return (
    <article className="lw-message-card">
      <header className="lw-message-card__head">
        <img className="lw-message-card__icon" src={thumb} alt="" />
        <span className="lw-message-card__sender">健康小助手</span>
        <span className="lw-message-card__time">2024/08/25 14:20</span>
      </header>
      <p className="lw-message-card__title">{item.title ?? ''}</p>
      <img className="lw-message-card__picture" src={thumb} alt="" />
    </article>
  );
}
