// The short-video feed, reached only through its lazy route.
export { CommentSheet } from './comment-sheet';
export { ShareActionWidget, countLabel } from './share-action-widget';
export { VideoPage, shouldLoadMore, windowOf } from './video-page';
