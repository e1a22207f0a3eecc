import { useEffect, useState, type ReactElement } from 'react';
import { MyNetworkImage } from '@/common/widgets';
import type { Comment } from '@/repository/models/comment';
import type { Detail } from '@/repository/models/detail';
import { RatingStars } from './rating-stars';
import './detail.css';

/** The carousel turns every this many ms, with at least two comments. */
export const TURN_MS = 5000;

function CommentCard({ detail, comment }: { detail: Detail; comment: Comment }): ReactElement {
  return (
    <div className="lw-swiper-comment__card">
      <div className="lw-swiper-comment__overall">
        <span className="lw-swiper-comment__score">{detail.score ?? '0'}</span>
        <RatingStars score={detail.score} size={9} />
        <span className="lw-swiper-comment__raters">{detail.mediaCount ?? 0}人打分</span>
      </div>
      <div className="lw-swiper-comment__divider" />
      <div className="lw-swiper-comment__comment">
        <p className="lw-swiper-comment__content">{comment.content ?? ''}</p>
        <div className="lw-swiper-comment__by">
          <img className="lw-swiper-comment__avatar" src={MyNetworkImage.image(comment.avatar ?? '')} alt="" />
          <span className="lw-swiper-comment__name">{comment.nickname ?? ''}</span>
          <span>评了</span>
          <RatingStars score={comment.score} size={10} />
          <span>{comment.score ?? '0.0'}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The comments as a carousel of cards, in list order: it turns by itself every 5000 ms with a 300-ms
 * slide, only with two or more comments, loops, and takes no swipes.
 */
export function SwiperCommentView({ detail }: { detail: Detail }): ReactElement {
  const comments = detail.comment;
  const turning = comments.length >= 2;
  // The track ends with a copy of the first card, so the last card slides on to the first.
  const [position, setPosition] = useState({ index: 0, animate: true });

  useEffect(() => {
    if (!turning) return;
    // A copy left showing (its slide ended while the tab was hidden) goes back to the first card.
    const timer = setInterval(
      () => setPosition((p) => (p.index >= comments.length ? { index: 0, animate: false } : { index: p.index + 1, animate: true })),
      TURN_MS,
    );
    return () => clearInterval(timer);
  }, [turning, comments.length]);

  const index = turning ? Math.min(position.index, comments.length) : 0;
  const cards = turning ? [...comments, comments[0] as Comment] : comments;
  return (
    <div className="lw-swiper-comment" aria-label="评论轮播">
      <div
        className="lw-swiper-comment__track"
        style={{ transform: `translateX(${-index * 100}%)`, transition: position.animate ? 'transform 300ms ease' : 'none' }}
        onTransitionEnd={() => {
          if (index >= comments.length) setPosition({ index: 0, animate: false });
        }}
      >
        {cards.map((comment, i) => (
          <div key={i} className="lw-swiper-comment__slide" aria-hidden={i !== index}>
            <CommentCard detail={detail} comment={comment} />
          </div>
        ))}
      </div>
    </div>
  );
}
