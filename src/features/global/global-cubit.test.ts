/*
 * Runs `GlobalCubit.addFollow` against a stub repository and fake preferences and compares the
 * emitted states whole. A signed-in call reports the watch, asks for the follow days and then
 * reads a stored date; a refusal or request failure ends earlier in a failure state. The signed-in
 * user, the error hook and the clock are global, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { appGlobals } from '@/app/config/globals';
import { setUncaughtErrorHandler } from '@/core/bloc';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { FakePreferences } from '@/core/platform/platform-fake';
import { BaseResponse } from '@/repository/base-response';
import { ConversionError } from '@/repository/errors';
import { User } from '@/repository/models/user';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { GlobalCubit } from './global-cubit';
import { AddFollowState } from './global-state';

type FollowRepo = Pick<OrvyRepository, 'addFollow' | 'getFollowTimes'>;

/**
 * Both calls succeed by default, with 12 follow days; a test overrides only the call it wants to
 * fail.
 */
function repo(overrides: Partial<FollowRepo> = {}) {
  return {
    addFollow: vi.fn(overrides.addFollow ?? (() => Promise.resolve(new BaseResponse<never>(1, '')))),
    getFollowTimes: vi.fn(overrides.getFollowTimes ?? (() => Promise.resolve(new BaseResponse<number | undefined>(1, '', 12)))),
  } satisfies FollowRepo;
}

let preferences: FakePreferences;

beforeEach(() => {
  preferences = new FakePreferences();
  // A user with an id counts as signed in; the `new User()` used further down does not.
  appGlobals.currentUser = new User({ id: 1001 });
});

afterEach(() => {
  appGlobals.currentUser = undefined;
  setUncaughtErrorHandler(undefined);
  vi.useRealTimers();
});

async function addFollow(cubit: GlobalCubit, title = '八段锦') {
  return collectStates(cubit, () => cubit.addFollow('1714500000', '77', '1714500600', '600', title));
}

describe('GlobalCubit.addFollow', () => {
  it('reports the watch, then emits the month’s follow days', async () => {
    const orvy = repo();
    const cubit = new GlobalCubit(orvy, preferences);
    // The last `false` is the check-in flag: no date is stored, so it cannot equal today's.
    expect(await addFollow(cubit)).toEqual([new AddFollowState(true, undefined, 12, '八段锦', false)]);
    // The cubit takes the begin time first, the repository the content id; since all four are
    // strings, the compiler would not notice a swap.
    expect(orvy.addFollow).toHaveBeenCalledWith('77', '1714500000', '1714500600', '600');
    expect(orvy.getFollowTimes).toHaveBeenCalledOnce();
  });

  it('without a signed-in user sends nothing and emits the need-login state', async () => {
    const orvy = repo();
    const cubit = new GlobalCubit(orvy, preferences);
    const user = appGlobals.currentUser;
    appGlobals.currentUser = new User();
    // Nobody signed in still counts as success; code 410 and the empty message tell this state
    // from a recorded watch.
    expect(await addFollow(cubit)).toEqual([new AddFollowState(true, '', undefined, 'need login', false, 410)]);
    // The user is read at call time, not when the cubit was made.
    appGlobals.currentUser = user;
    expect(await addFollow(cubit)).toEqual([new AddFollowState(true, undefined, 12, '八段锦', false)]);
    // Two calls were made on the cubit, but only the signed-in one reached the repository.
    expect(orvy.addFollow).toHaveBeenCalledOnce();
  });

  // A failure state carries the server's message for a refusal and a fixed text for a thrown
  // request failure. Days and check-in flag stay undefined in both, even when the report itself
  // was accepted and only the follow days failed.
  it.each<[string, Partial<FollowRepo>, AddFollowState]>([
    ['a refused report', { addFollow: () => Promise.resolve(new BaseResponse<never>(-1, '内容不存在')) }, new AddFollowState(false, '内容不存在', undefined, '八段锦')],
    ['refused follow days', { getFollowTimes: () => Promise.resolve(new BaseResponse<number | undefined>(2, '稍后再试')) }, new AddFollowState(false, '稍后再试', undefined, '八段锦')],
    ['a failed report', { addFollow: () => Promise.reject(new RequestFailure()) }, new AddFollowState(false, '请求失败', undefined, '八段锦')],
    ['failed follow days', { getFollowTimes: () => Promise.reject(new RequestFailure()) }, new AddFollowState(false, '请求失败', undefined, '八段锦')],
  ])('%s ends in a failure state', async (_case, overrides, outcome) => {
    const cubit = new GlobalCubit(repo(overrides), preferences);
    expect(await addFollow(cubit)).toEqual([outcome]);
  });

  // `addFollow` catches a `ConversionError` that `report` rethrows and passes it to `addError`, so
  // the caller's promise still resolves.
  it('hands a reply of the wrong shape to the error hook, with no state and no rejection', async () => {
    const errors: unknown[] = [];
    setUncaughtErrorHandler((error) => errors.push(error));
    const cubit = new GlobalCubit(repo({ getFollowTimes: () => Promise.reject(new ConversionError('not a number')) }), preferences);
    await expect(addFollow(cubit)).resolves.toEqual([]);
    expect(errors).toEqual([new ConversionError('not a number')]);
  });

  it('emits each overlapping call’s own state', async () => {
    const cubit = new GlobalCubit(repo(), preferences);
    const states = await collectStates(cubit, () => Promise.all([cubit.addFollow('1', '7', '2', '1', 'a'), cubit.addFollow('1', '7', '2', '1', 'b')]));
    // Sorted because the order in which overlapping calls finish is not part of the rule; the
    // titles show that neither state was lost.
    expect(states.map((state) => (state as AddFollowState).title).sort()).toEqual(['a', 'b']);
  });
});

describe('check-in today', () => {
  // 07:30 in Shanghai on 1 May is still 30 April in UTC.
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so asynchronous steps are not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-04-30T23:30:00Z'));
  });

  // 23:30 UTC plus 8 hours is 07:30 on 1 May, so `2024-05-01` matches and `2024-04-30` does not.
  // This relies on the tests running in Shanghai time.
  it.each<[string, string | undefined, boolean]>([
    ['today’s local date', '2024-05-01', true],
    ['the UTC date of the moment', '2024-04-30', false],
    ['no date', undefined, false],
  ])('is %s → %s', async (_case, stored, today) => {
    if (stored !== undefined) {
      await preferences.setString('lastCheckInDate', stored);
      // Both keys get the same date because the signed-in path reads `lastCheckInDate` and the
      // path without a user reads `lastLoginInDate`; the two expectations below cover one each.
      await preferences.setString('lastLoginInDate', stored);
    }
    const cubit = new GlobalCubit(repo(), preferences);
    expect(((await addFollow(cubit))[0] as AddFollowState).checkInToday).toBe(today);
    appGlobals.currentUser = undefined;
    expect(((await addFollow(cubit))[0] as AddFollowState).checkInToday).toBe(today);
  });
});
