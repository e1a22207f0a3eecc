// The post pieces shared by the circle lists and the post's web page: the like and comment
// counters of one post, and the comment sheet.
export { CircleLikeCubit } from './circle-like-cubit';
export { CircleCommentAction, CircleLikeAction, CircleLikeError, CircleLikeInitial, CircleLikeState } from './circle-like-state';
export { COMMENT_FAILED, CircleCommentCubit } from './circle-comment-cubit';
export { CircleCommentError, CircleCommentInitial, CircleCommentState, CircleCommentSuccess } from './circle-comment-state';
export { CommentInputSheet, showCommentInputSheet, type CommentInputSheetProps } from './comment-input-sheet';
