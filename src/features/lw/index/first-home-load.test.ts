/*
 * Checks how start-up's load of the home list passes to the first home tab: when the wait ends,
 * who receives the cubit, and when an unclaimed one is closed. The pending load sits in a module
 * variable that outlives a test, so it is cleared after each one. The fake repository decides
 * whether the list comes at once, fails, or stays out until the test answers it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseStatus } from '@/features/lw/utils';
import { TaviUpdate, TaviUpdateItem } from '@/repository/models/lw/tavi-update';
import { beginFirstHomeLoad, takeFirstHomeLoad } from './first-home-load';
import { IndexCubit } from './index-cubit';

const rows = () => [new TaviUpdateItem({ root_id: '0', xuhao: '1', newstype_id: '100', type_name: '管理' })];

/** A repository whose list reply comes when `answer` is called, or at once. */
function repository(list: 'at once' | 'failing' | 'held') {
  // Does nothing until a held list request has been made, which puts the real resolver here.
  let answer: () => void = () => undefined;
  const repo = {
    getTaviList: vi.fn(() => {
      if (list === 'failing') return Promise.reject(new Error('500'));
      if (list === 'at once') return Promise.resolve(rows());
      return new Promise<TaviUpdateItem[]>((resolve) => (answer = () => resolve(rows())));
    }),
    getTaviUpdateData: vi.fn(() => Promise.resolve(new TaviUpdate({ jinrimubiao: '20' }))),
  };
  // Wrapped so that the variable is read when called; returning `answer` itself would hand out the
  // initial empty function.
  return { repo, answer: () => answer() };
}

afterEach(() => {
  // An undefined user counts as "", which never matches "u7", so a load left over is closed and
  // forgotten.
  takeFirstHomeLoad(undefined);
  vi.useRealTimers();
});

describe('beginFirstHomeLoad', () => {
  it.each([
    ['a list that comes at once', 'at once', BaseStatus.success],
    ['a failed list', 'failing', BaseStatus.failure],
  ] as const)('with %s, settles as soon as the load has landed, and the tab takes it over', async (_name, list, status) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { repo } = repository(list);

    await beginFirstHomeLoad('u7', { repository: repo, waitMs: 300 });

    // No fake time has passed, so the wait ended through the load, and zero timers shows that the
    // timeout was cancelled too.
    expect(vi.getTimerCount()).toBe(0);
    const cubit = takeFirstHomeLoad('u7');
    expect(cubit?.state.status).toBe(status);
    expect(repo.getTaviList).toHaveBeenCalledOnce();
    expect(repo.getTaviUpdateData).toHaveBeenCalledOnce();
  });

  it('stops waiting after the wait with the load still out, which the tab then takes over as it is', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { repo, answer } = repository('held');
    let settled = false;
    const waited = beginFirstHomeLoad('u7', { repository: repo, waitMs: 300 }).then(() => (settled = true));

    // One millisecond short of the wait, then the last one: this pins the limit at exactly 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waited;

    const cubit = takeFirstHomeLoad('u7');
    // The end of the wait does not cancel the load; the cubit goes on and still receives the held
    // reply.
    expect(cubit?.state.status).toBe(BaseStatus.loading);
    answer();
    await vi.waitFor(() => expect(cubit?.state.status).toBe(BaseStatus.success));
    // Its first load has begun: the tab's own first load sends nothing more.
    cubit?.loadFirst();
    expect(repo.getTaviList).toHaveBeenCalledOnce();
  });
});

describe('takeFirstHomeLoad', () => {
  // Each row gives the users who ask in turn, whether each gets the load, and how many closes
  // follow. When u8 asks first the load is dropped, so u7 gets nothing afterwards either.
  it.each([
    ['the same user, once', ['u7', 'u7'], [true, false], 0],
    ['another user (a sign-in since): nothing, and the load is closed', ['u8', 'u7'], [false, false], 1],
  ])('hands the load over to %s', async (_name, takers, handed, closed) => {
    const close = vi.spyOn(IndexCubit.prototype, 'close');
    await beginFirstHomeLoad('u7', { repository: repository('at once').repo });

    expect(takers.map((uid) => takeFirstHomeLoad(uid) !== undefined)).toEqual(handed);
    expect(close).toHaveBeenCalledTimes(closed);
    close.mockRestore();
  });

  it('closes a load not handed over when a second one begins', async () => {
    const close = vi.spyOn(IndexCubit.prototype, 'close');
    await beginFirstHomeLoad('u7', { repository: repository('at once').repo });
    await beginFirstHomeLoad('u7', { repository: repository('at once').repo });

    expect(close).toHaveBeenCalledOnce();
    // The one close belongs to the first load; the second is the one handed over, still open.
    expect(takeFirstHomeLoad('u7')?.isClosed).toBe(false);
    close.mockRestore();
  });
});
