/*
 * Drives the like and comment cubits with a mocked repository whose replies each test chooses:
 * accepted, refused, rejected or held open. collectStates gathers what a cubit emits while its
 * callback runs. The like cubit also changes the shared CircleItem in place, so its tests read the
 * record's fields directly, while the comment cubit reports through states alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { RequestFailure } from '@/api/request-failure';
import { BaseResponse } from '@/repository/base-response';
import { CircleItem } from '@/repository/models/circle-item';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { deferred } from '@/test/deferred';
import { CircleCommentCubit, COMMENT_FAILED } from './circle-comment-cubit';
import { CircleCommentError, CircleCommentSuccess } from './circle-comment-state';
import { CircleLikeCubit } from './circle-like-cubit';
import { CircleCommentAction, CircleLikeAction, CircleLikeError } from './circle-like-state';

type Like = OrvyRepository['doCircleLike'];
/**
 * Only the two methods the cubits call exist here, hence the cast. doCircleLike stays a mock in
 * the type, so a test can count its requests.
 */
const repo = (doCircleLike: Like, addCircleComment?: OrvyRepository['addCircleComment']) =>
  ({ doCircleLike: vi.fn(doCircleLike), addCircleComment: vi.fn(addCircleComment) }) as unknown as OrvyRepository & { doCircleLike: ReturnType<typeof vi.fn> };
const accepted: Like = async () => new BaseResponse<never>(1, '点赞成功');

describe('CircleLikeCubit', () => {
  // One request toggles both ways: from false and 0 the first like gives true and 1, the second
  // false and 0. Both steps stay visible in the states because they are given the values, not the
  // record.
  it('flips the shared record on each accepted like, before it reports', async () => {
    const post = new CircleItem({ id: 7, likeTotal: 0, isLike: false });
    const cubit = new CircleLikeCubit(repo(accepted), post);
    const states = await collectStates(cubit, async () => {
      await cubit.doLike('7');
      expect([post.isLike, post.likeTotal]).toEqual([true, 1]);
      await cubit.doLike('7');
    });
    expect(states).toEqual([new CircleLikeAction(true, 1), new CircleLikeAction(false, 0)]);
    expect([post.isLike, post.likeTotal]).toEqual([false, 0]);
  });

  // A refusal passes on the server's own message; a rejected request shows the cubit's fixed text,
  // not 'timeout'.
  it.each([
    ['a refusal', (async () => new BaseResponse<never>(-1, '请先登录')) as Like, '请先登录'],
    ['a failed request', (() => Promise.reject(new RequestFailure('timeout'))) as Like, '请求失败'],
  ])('reports every %s, also twice in a row, and leaves the record alone', async (_, like, message) => {
    const post = new CircleItem({ id: 7, likeTotal: 3, isLike: true });
    const cubit = new CircleLikeCubit(repo(like), post);
    const states = await collectStates(cubit, async () => {
      await cubit.doLike('7');
      await cubit.doLike('7');
    });
    // The class is compared beside the message because toEqual alone ignores an object's type.
    expect(states.map((s) => [s.constructor, (s as CircleLikeError).message])).toEqual([
      [CircleLikeError, message],
      [CircleLikeError, message],
    ]);
    expect([post.isLike, post.likeTotal]).toEqual([true, 3]);
  });

  it('sends one like request at a time; a tap meanwhile is ignored', async () => {
    const reply = deferred<BaseResponse<never>>();
    const repository = repo(() => reply.promise);
    const post = new CircleItem({ id: 7 });
    const cubit = new CircleLikeCubit(repository, post);
    const first = cubit.doLike('7');
    // Returns at once on the in-flight flag, so awaiting it before the reply is resolved does not
    // hang. The one reply then flips the record once, to true and 1.
    await cubit.doLike('7');
    reply.resolve(new BaseResponse<never>(1, ''));
    await first;
    expect(repository.doCircleLike).toHaveBeenCalledTimes(1);
    expect([post.isLike, post.likeTotal]).toEqual([true, 1]);
  });

  // Status 0 counts as accepted here, like 1 elsewhere: likeTotal goes from 0 to 1. The record is
  // changed before the emit, so closing the cubit does not stop it.
  it('a reply after the holder closed still changes the record', async () => {
    const reply = deferred<BaseResponse<never>>();
    const post = new CircleItem({ id: 7 });
    const cubit = new CircleLikeCubit(repo(() => reply.promise), post);
    const like = cubit.doLike('7');
    await cubit.close();
    reply.resolve(new BaseResponse<never>(0, ''));
    await like;
    expect(post.likeTotal).toBe(1);
  });

  it('counts a comment in the record', async () => {
    const post = new CircleItem({ id: 7, commentTotal: 0 });
    const cubit = new CircleLikeCubit(repo(accepted), post);
    expect(await collectStates(cubit, () => cubit.addComment())).toEqual([new CircleCommentAction(1)]);
    expect(post.commentTotal).toBe(1);
  });
});

describe('CircleCommentCubit', () => {
  // A refusal keeps the reply's message, while a rejected send becomes COMMENT_FAILED, not '500'.
  it.each([
    ['accepted', async () => new BaseResponse<never>(1, '评论成功'), new CircleCommentSuccess()],
    ['refused', async () => new BaseResponse<never>(-1, '请输入评论内容'), new CircleCommentError('请输入评论内容')],
    ['failed', () => Promise.reject(new RequestFailure('500')), new CircleCommentError(COMMENT_FAILED)],
  ])('a comment %s', async (_, send, expected) => {
    const repository = repo(accepted, send as OrvyRepository['addCircleComment']);
    const cubit = new CircleCommentCubit(repository);
    const states = await collectStates(cubit, () => cubit.addComment('7', '  好 '));
    expect(states).toEqual([expected]);
    // The spaces must survive: the cubit sends the text untrimmed.
    expect(repository.addCircleComment).toHaveBeenCalledWith('7', '  好 ');
  });

  it('reports the same outcome twice as two states', async () => {
    const cubit = new CircleCommentCubit(repo(accepted, () => Promise.reject(new RequestFailure('500'))));
    const states = await collectStates(cubit, async () => {
      await cubit.addComment('7', 'a');
      await cubit.addComment('7', 'a');
    });
    expect(states).toHaveLength(2);
  });
});
