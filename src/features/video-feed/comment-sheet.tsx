import type { ReactElement } from 'react';
import { EmptyView, useRowsOnDemand } from '@/common/widgets';
import { CommentInputBar, CommentItemRow } from '@/features/detail';
import type { Comment } from '@/repository/models/comment';
import './video-feed.css';

const FIRST_ROWS = 10;
const MORE_ROWS = 10;

export interface CommentSheetProps {
  /** The comments as they were when the sheet opened. */
  comments: readonly Comment[];
  onClose: () => void;
  /** The input bar's tap: the feed's comment action; the sheet stays open underneath. */
  onComment: () => void;
}

/** "全部评论": the feed page's comments, 60% of the screen high. */
export function CommentSheet({ comments, onClose, onComment }: CommentSheetProps): ReactElement {
  const { built, list, sentinel } = useRowsOnDemand(comments.length, FIRST_ROWS, MORE_ROWS);
  return (
    <div className="lw-comment-sheet">
      <div className="lw-comment-sheet__head">
        <span>全部评论</span>
        <button type="button" className="lw-comment-sheet__close" aria-label="关闭" onClick={onClose}>
          ✕
        </button>
      </div>
      <div className="lw-comment-sheet__list" ref={list}>
        {comments.length === 0 ? <EmptyView message="什么都没有" /> : null}
        {comments.slice(0, built).map((comment, index) => (
          <CommentItemRow key={comment.id ?? `i${index}`} comment={comment} comments={comments} />
        ))}
        {built < comments.length ? <div className="lw-comment-sheet__more" ref={sentinel} /> : null}
      </div>
      <CommentInputBar onWriteComment={onComment} />
    </div>
  );
}
