/*
 * Drives the follow cubit with a mocked repository and compares the exact order of the states it
 * emits, then checks the label table. Every change test first calls updateFollowState, because the
 * cubit ignores taps until it holds a FollowSuccess.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { BaseResponse } from '@/repository/base-response';
import { deferred } from '@/test/deferred';
import { FOLLOW_REFUSED, FollowCubit } from './follow-cubit';
import { followLabel } from './follow-label';
import { FollowError, FollowLoading, FollowSuccess } from './follow-state';

type Reply = () => Promise<BaseResponse<never>>;

/**
 * One reply serves both requests unless a second is given, so a case can tap either way with the
 * same outcome.
 */
function cubitWith(follow: Reply, unfollow: Reply = follow) {
  const repository = { userFollow: vi.fn(follow), userUnFollow: vi.fn(unfollow) };
  return { repository, cubit: new FollowCubit(repository) };
}

/**
 * Code 0 counts as accepted here, and the last cubit test gets the same result from code 1.
 */
const ok = () => Promise.resolve(new BaseResponse<never>(0, ''));
/**
 * The server's text differs from FOLLOW_REFUSED on purpose: the expected error shows that it is
 * not passed on.
 */
const refused = () => Promise.resolve(new BaseResponse<never>(-1, '已经关注过了'));

describe('FollowCubit', () => {
  it.each([
    ['follow', false, 'followUser', 'userFollow', true],
    ['unfollow', true, 'unfollowUser', 'userUnFollow', false],
  ] as const)('an accepted %s: loading, then the new value', async (_case, start, method, request, after) => {
    const { cubit, repository } = cubitWith(ok);
    cubit.updateFollowState(start);
    const states = await collectStates(cubit, () => cubit[method]('2001'));
    expect(states).toEqual([new FollowLoading(), new FollowSuccess(after)]);
    expect(repository[request]).toHaveBeenCalledWith('2001');
  });

  it.each([
    ['a refusal', refused, FOLLOW_REFUSED],
    ['a lost connection', () => Promise.reject(new RequestFailure('网络连接失败')), '网络连接失败'],
  ])('%s: the error, then back to the value from before the tap, taking taps again', async (_case, reply, message) => {
    const { cubit, repository } = cubitWith(reply);
    cubit.updateFollowState(true);
    const states = await collectStates(cubit, () => cubit.unfollowUser('1002'));
    expect(states).toEqual([new FollowLoading(), new FollowError(message), new FollowSuccess(true)]);
    // This tap reaches the repository only if the cubit really returned to FollowSuccess; a cubit
    // left in the error state would keep the count at 1.
    await cubit.unfollowUser('1002');
    expect(repository.userUnFollow).toHaveBeenCalledTimes(2);
  });

  it('acts only in FollowSuccess: before the first value and while a change runs, taps do nothing', async () => {
    const reply = deferred<BaseResponse<never>>();
    const { cubit, repository } = cubitWith(() => reply.promise);
    // Still in FollowInitial, so this returns without a request.
    await cubit.followUser('1');
    cubit.updateFollowState(false);
    // The call runs synchronously up to the pending reply, so the cubit is already in
    // FollowLoading when the next two taps arrive.
    const running = cubit.followUser('1');
    await cubit.followUser('1');
    await cubit.unfollowUser('1');
    reply.resolve(new BaseResponse(1, ''));
    await running;
    // Of the three follow taps, only the one made in FollowSuccess and with nothing running got
    // through.
    expect(repository.userFollow).toHaveBeenCalledTimes(1);
    expect(repository.userUnFollow).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new FollowSuccess(true));
  });
});

describe('followLabel', () => {
  it.each([
    [true, false, '回关', '#EF741C'],
    [true, true, '互相关注', '#949494'],
    [false, false, '关注', '#EF741C'],
    [false, true, '已关注', '#949494'],
  ])('fans tab %s, followed %s: "%s" in %s', (isFans, followed, text, color) => {
    expect(followLabel(isFans, followed)).toMatchObject({ text, color });
  });
});
