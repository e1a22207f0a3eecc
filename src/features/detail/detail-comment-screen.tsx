import type { ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { dp } from '@/common/material/size';
import { MyInkWell, useRowsOnDemand } from '@/common/widgets';
import type { Comment } from '@/repository/models/comment';
import type { Detail } from '@/repository/models/detail';
import { CommentItemRow } from './comment-item-view';
import { RatingSectionView } from './rating-section-view';
import './detail.css';

/** Rows built before any scrolling, and how many more each time the end of the built rows comes near. */
const FIRST_ROWS = 10;
const MORE_ROWS = 10;

// Comments are records without stable keys of their own, and new ones go in at the top: key each
// object once, so that a row keeps its own like holder when the list grows above it.
const rowKeys = new WeakMap<Comment, number>();
let nextRowKey = 0;
function rowKey(comment: Comment): number {
  let key = rowKeys.get(comment);
  if (key === undefined) {
    nextRowKey += 1;
    key = nextRowKey;
    rowKeys.set(comment, key);
  }
  return key;
}

/** The comments tab's input bar: a tap on the placeholder starts writing; the icons do nothing. */
export function CommentInputBar({ onWriteComment }: { onWriteComment: () => void }): ReactElement {
  return (
    <div className="lw-comment-input-bar">
      <div className="lw-comment-input-bar__field">
        <img src={assetUrl('assets/images/icon_detail_comment_input.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
        <MyInkWell className="lw-comment-input-bar__hint" onTap={onWriteComment}>
          说点什么吧...
        </MyInkWell>
        <span className="lw-comment-input-bar__emoji" aria-hidden="true">
          ☺
        </span>
      </div>
    </div>
  );
}

export interface DetailCommentScreenProps {
  detail: Detail;
  onWriteComment: () => void;
}

/** The comments tab: the overall rating, the comments (built as they come near) and the input bar. */
export function DetailCommentScreen({ detail, onWriteComment }: DetailCommentScreenProps): ReactElement {
  const comments = detail.comment;
  const { built, list, sentinel } = useRowsOnDemand(comments.length, FIRST_ROWS, MORE_ROWS);
  return (
    <div className="lw-detail-comments">
      <div className="lw-detail-comments__list" ref={list}>
        <div className="lw-detail-comments__rating">
          <RatingSectionView detail={detail} />
        </div>
        {comments.length === 0 ? (
          <div className="lw-detail-comments__empty">
            <img src={assetUrl('assets/images/icon_comment_outlined.png')} alt="" style={{ width: dp(120) }} />
            <p>暂无评分，快来评分吧</p>
          </div>
        ) : (
          comments.slice(0, built).map((comment) => (
            <div key={rowKey(comment)} className="lw-detail-comments__row">
              <CommentItemRow comment={comment} comments={comments} />
            </div>
          ))
        )}
        {built < comments.length ? <div className="lw-detail-comments__more" ref={sentinel} /> : null}
      </div>
      <CommentInputBar onWriteComment={onWriteComment} />
    </div>
  );
}
