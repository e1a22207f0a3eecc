import type { CircleItem } from './circle-item';
import type { Comment } from './comment';
import { recordKind } from './record-kit';

/** The kinds of the records that a route hands to its page. */
export const COMMENT_KIND = recordKind<Comment>('Comment');
export const CIRCLE_ITEM_KIND = recordKind<CircleItem>('CircleItem');
