// The rich article page and the keyword page it opens.
export { keywordCardPlacement, ROOM_BELOW, type KeywordCardPlacement } from './keyword-card';
export { RichDetailPage } from './rich-detail-page';
export { RichTextPage } from './rich-text-page';
