import { Comment } from '@/repository/models/comment';
import type { Detail } from '@/repository/models/detail';
import type { User } from '@/repository/models/user';

/** What the comment page closes with after a successful post. */
export interface MyCommentResult {
  isSuccess: true;
  /** The text that was sent. */
  content: string;
  /** The stars chosen, 0 to 5. */
  score: number;
  /** The new comment's id, none when the reply had no comment. */
  id?: number;
}

/** The route "myComment"'s extra map: the content id as a number, the user's own comment to edit. */
export interface MyCommentExtra {
  id: number;
  comment?: Comment;
  nonScore?: boolean;
}

/** The user's own comment on the content: the first whose "user_id" is the user's id; none without a user. */
export function ownComment(detail: Detail, user: User | undefined): Comment | undefined {
  const userId = user?.id;
  if (userId === undefined) return undefined;
  return detail.comment.find((comment) => comment.userId === userId);
}

/** Reads the comment page's result, none for anything else (the page left with the back key). */
export function readMyCommentResult(value: unknown): MyCommentResult | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const map = value as Record<string, unknown>;
  if (map.isSuccess !== true) return undefined;
  const id = typeof map.id === 'number' && Number.isInteger(map.id) ? map.id : undefined;
  return {
    isSuccess: true,
    content: typeof map.content === 'string' ? map.content : '',
    score: typeof map.score === 'number' ? map.score : 0,
    ...(id === undefined ? {} : { id }),
  };
}

export interface OpenMyCommentOptions {
  /** The user at the moment of the tap. */
  user: User | undefined;
  /** Hand the page "nonScore" (the bottom bar does; the detail page does not, and shows its stars). */
  passNonScore: boolean;
  /** Pushes "myComment" with its extra map; settles with the page's result. */
  push: (extra: MyCommentExtra) => Promise<unknown>;
  /** Whole seconds since the epoch for a new comment's time. */
  nowSeconds?: () => number;
}

/**
 * Opens the comment page for `detail` and merges what it returns into the shown record in place: a new
 * comment goes in at the top, an edit changes the user's comment. Content that takes comments without
 * a score always gets a new one. Resolves true when the record changed, so the caller redraws.
 */
export async function openMyComment(detail: Detail, options: OpenMyCommentOptions): Promise<boolean> {
  const { user, passNonScore, push } = options;
  const nowSeconds = options.nowSeconds ?? (() => Math.floor(Date.now() / 1000));
  const mine = ownComment(detail, user);
  const nonScore = passNonScore ? { nonScore: detail.nonScore } : {};
  const id = detail.id ?? 0;
  if (mine === undefined || detail.nonScore) {
    const result = readMyCommentResult(await push({ id, ...nonScore }));
    if (!result) return false;
    detail.comment.unshift(
      new Comment({
        id: result.id,
        // So that a like of the fresh comment names its content.
        contentId: detail.id,
        score: String(result.score),
        content: result.content,
        userId: user?.id,
        createTime: nowSeconds(),
        nickname: user?.nickname,
        avatar: user?.avatar,
      }),
    );
    return true;
  }
  const result = readMyCommentResult(await push({ id, comment: mine, ...nonScore }));
  if (!result) return false;
  mine.content = result.content;
  mine.score = String(result.score);
  return true;
}
