/*
 * Shows one comment and lets the user like it or take the like back through a bloc that belongs to
 * the row. A tap sends the comment's id; the bloc's states then drive both the overlay messages
 * and a new render. The like flag and count are read from the comment object, so it is that render
 * which brings a change into view.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { dp } from '@/common/material/size';
import { formatDateTime } from '@/common/utils';
import { MyInkWell, MyNetworkImage } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { Comment } from '@/repository/models/comment';
import { OrvyRepository } from '@/repository/orvy-repository';
import { LikesBloc } from './likes-bloc';
import { LikeCommentEvent } from './likes-event';
import { CommentLikedState, LikesErrorState, LikesLoadingState } from './likes-state';
import { RatingStars } from './rating-stars';
import './detail.css';

/** One comment row; reads the `LikesBloc` provided above it (see `CommentItemRow`). */
export function CommentItemView({ comment }: { comment: Comment }): ReactElement {
  const likes = useBloc(LikesBloc);
  // The like button follows every state of the row's holder.
  useBlocState(likes);
  // Messages are raised in a listener and not during render, so rendering the row again for
  // another reason does not repeat a toast.
  useBlocListener(likes, (state) => {
    if (state instanceof LikesLoadingState) loadingOverlay.show();
    else if (state instanceof CommentLikedState && state.id === comment.id) loadingOverlay.toast(state.liked ? '点赞成功' : '取消点赞成功');
    else if (state instanceof LikesErrorState) loadingOverlay.toast(state.message);
  });
  // Stars need a score that is present and not empty. The number beside them only replaces a
  // missing score: undefined shows "0.0", while an empty string shows nothing.
  const scored = comment.score !== undefined && comment.score !== '';
  // A missing count is taken as 0, and anything below 1 shows the word 点赞 in place of a number.
  const count = comment.dianzanCount ?? 0;
  return (
    <article className="lw-comment-item" aria-label={`${comment.nickname ?? ''}的评论`}>
      <img className="lw-comment-item__avatar" src={MyNetworkImage.image(comment.avatar ?? '')} alt="" />
      <div className="lw-comment-item__body">
        <div className="lw-comment-item__head">
          <span className="lw-comment-item__name">{comment.nickname ?? ''}</span>
          {scored ? (
            <>
              <span className="lw-comment-item__rated">评了</span>
              <RatingStars score={comment.score} size={12} spacing={2} />
            </>
          ) : null}
          <span className="lw-comment-item__score">{comment.score ?? '0.0'}</span>
        </div>
        <time className="lw-comment-item__time">{formatDateTime(comment.createTime ?? 0)}</time>
        <p className="lw-comment-item__content">{comment.content ?? ''}</p>
        <MyInkWell className="lw-comment-item__like" onTap={() => void likes.add(new LikeCommentEvent(comment.id))} label={comment.isLiked ? '取消点赞' : '点赞'}>
          <img
            src={assetUrl(comment.isLiked ? 'assets/images/icon_comment_good_like.png' : 'assets/images/icon_comment_good_normal.png')}
            alt=""
            style={{ width: dp(18), height: dp(18) }}
          />
          <span>{count >= 1 ? count : '点赞'}</span>
        </MyInkWell>
      </div>
    </article>
  );
}

/** A comment row with its own `LikesBloc`, made when the row is first built and closed with it. */
export function CommentItemRow({ comment, comments }: { comment: Comment; comments: readonly Comment[] }): ReactElement {
  // The bloc keeps the `comments` array it was created with, so a different array passed on a
  // later render does not reach a row that is already mounted.
  const repository = useRepository(OrvyRepository);
  return (
    <BlocProvider type={LikesBloc} create={() => new LikesBloc(repository, comments)}>
      <CommentItemView comment={comment} />
    </BlocProvider>
  );
}
