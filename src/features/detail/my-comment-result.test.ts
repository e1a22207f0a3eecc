/*
 * Checks how the comment page's result is merged into the shown detail, without rendering a page.
 * A stub `push` records the extra map it was given and settles at once with a chosen value, so
 * each case can compare what was handed over with what changed in the comment list.
 */
import { describe, expect, it } from 'vitest';
import { Comment } from '@/repository/models/comment';
import { comment, detail, learner } from './detail-fake';
import { openMyComment, type MyCommentExtra } from './my-comment-result';

function pushing(result: unknown) {
  const pushed: MyCommentExtra[] = [];
  // The comma expression records the extra, then returns the result.
  return { pushed, push: async (extra: MyCommentExtra) => (pushed.push(extra), result) };
}

describe('openMyComment', () => {
  it('puts a new comment at the top with the user and the time in whole seconds', async () => {
    const shown = detail();
    const { pushed, push } = pushing({ isSuccess: true, content: '好', score: 4, id: 9 });
    // A fixed clock makes the new comment's time comparable.
    expect(await openMyComment(shown, { user: learner(), passNonScore: false, push, nowSeconds: () => 1700000000 })).toBe(true);
    expect(pushed).toEqual([{ id: 101 }]);
    expect(shown.comment[0]).toEqual(
      new Comment({ id: 9, contentId: 101, score: '4', content: '好', userId: 1001, createTime: 1700000000, nickname: '小岚', avatar: '/images/avatar-1001.png' }),
    );
  });

  it('a result without an id gives a comment without an id', async () => {
    const shown = detail();
    await openMyComment(shown, { user: learner(), passNonScore: false, ...pushing({ isSuccess: true, content: '好', score: 0 }) });
    expect(shown.comment[0]?.id).toBeUndefined();
  });

  it('edits the user\'s own comment in place', async () => {
    // The list holds this same object, so the edit shows through `mine`, and the length stays 2.
    const mine = comment({ id: 5, userId: 1001 });
    const shown = detail({ comment: [comment(), mine] });
    const { pushed, push } = pushing({ isSuccess: true, content: '改了', score: 2 });
    await openMyComment(shown, { user: learner(), passNonScore: false, push });
    expect(pushed).toEqual([{ id: 101, comment: mine }]);
    expect([mine.content, mine.score, shown.comment.length]).toEqual(['改了', '2', 2]);
  });

  it('content without scores always gets a new comment, and the bar says so', async () => {
    const mine = comment({ id: 5, userId: 1001 });
    // Score type "1" makes the detail count as having no scores, so the user's existing comment is
    // neither handed over nor changed.
    const shown = detail({ scoreType: '1', comment: [mine] });
    const { pushed, push } = pushing({ isSuccess: true, content: '又一条', score: 0 });
    await openMyComment(shown, { user: learner(), passNonScore: true, push });
    expect(pushed).toEqual([{ id: 101, nonScore: true }]);
    expect(shown.comment.map((c) => c.content)).toEqual(['又一条', '很好']);
  });

  // Each value stops at a guard of the result reader: undefined and "done" are not objects, null
  // is ruled out by itself, and the last lacks `isSuccess: true`.
  it.each([undefined, null, { isSuccess: false }, 'done'])('leaving with %j changes nothing', async (result) => {
    const shown = detail();
    expect(await openMyComment(shown, { user: learner(), passNonScore: false, ...pushing(result) })).toBe(false);
    expect(shown.comment).toHaveLength(2);
  });
});
