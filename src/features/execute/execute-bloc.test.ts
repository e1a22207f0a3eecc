/*
 * Tests the bloc that loads a plan and records the daily check-in, with a repository whose replies
 * are held back. Awaiting add gives the states emitted for that one event, so overlapping events
 * can be checked apart, while collectStates watches the bloc as a whole. Most order tests start
 * two events, answer them in a chosen order and then look at the states and at the plan object,
 * which a check-in changes in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { BaseResponse } from '@/repository/base-response';
import { ConversionError } from '@/repository/errors';
import { PlanDetail } from '@/repository/models/plan-detail';
import { XmCircles } from '@/repository/models/my-plan-item-model';
import { deferred, type Deferred } from '@/test/deferred';
import { ExecuteBloc } from './execute-bloc';
import { FetchExecuteData, UpdatePunchStatus } from './execute-event';
import {
  ExecuteEmptyState,
  ExecuteErrorState,
  ExecuteLoadingState,
  ExecuteLoadState,
  PunchErrorState,
  PunchLoadingState,
  type PunchSuccessState,
  type ExecuteState,
} from './execute-state';

/**
 * The given fields are spread last and so override the defaults. The totals expected below start
 * from here: 5 days in all and 2 in a row.
 */
const plan = (id: number, fields: ConstructorParameters<typeof PlanDetail>[0] = {}) =>
  new PlanDetail({ xm_circles_id: id, xm_circles: new XmCircles({ id, name: `计划${id}` }), days_mubiao: 21, days_lianxu: 2, days_leiji: 5, days_riqi: '2024-05-01', is_daka: 0, ...fields });

/** A repository whose every reply the test hands over when it likes. */
function controllable() {
  // Entries stand in call order, so loads[0] belongs to the first request and loads[1] to the
  // second, whichever is answered first.
  const loads: Array<{ id: string; reply: Deferred<BaseResponse<PlanDetail>> }> = [];
  const punches: Array<{ id: string; reply: Deferred<BaseResponse<void>> }> = [];
  const repository = {
    fetchPlanDetail: vi.fn((id: string) => {
      const reply = deferred<BaseResponse<PlanDetail>>();
      loads.push({ id, reply });
      return reply.promise;
    }),
    updatePunch: vi.fn((id: string) => {
      const reply = deferred<BaseResponse<void>>();
      punches.push({ id, reply });
      return reply.promise;
    }),
  };
  return { repository, loads, punches };
}

/**
 * Compares a sequence by class name, for cases where the contents are checked separately or do not
 * matter.
 */
const names = (states: readonly ExecuteState[]) => states.map((state) => state.constructor.name);
const ok = <T>(data?: T) => new BaseResponse<T>(1, '', data);

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives a bloc with a plan already on show, which a check-in needs before it can change any
 * counts. The reply can be resolved straight after add because the request has been made by then;
 * if it had not, the optional chaining would skip the reply and the await would hang.
 */
async function loaded(detail = plan(2)) {
  const fake = controllable();
  const bloc = new ExecuteBloc(fake.repository);
  const load = bloc.add(new FetchExecuteData('2'));
  fake.loads[0]?.reply.resolve(ok(detail));
  await load;
  return { ...fake, bloc, detail };
}

describe('loading a plan', () => {
  it.each([
    ['a plan', () => Promise.resolve(ok(plan(2))), ExecuteLoadState],
    ['a success without data', () => Promise.resolve(ok<PlanDetail>()), ExecuteEmptyState],
    ['a success with code 0', () => Promise.resolve(new BaseResponse(0, '', plan(2))), ExecuteLoadState],
  ])('%s', async (_case, reply, last) => {
    const bloc = new ExecuteBloc({ fetchPlanDetail: vi.fn(reply), updatePunch: vi.fn() });
    const states = await bloc.add(new FetchExecuteData('2'));
    expect(states[0]).toBeInstanceOf(ExecuteLoadingState);
    expect(states[1]).toBeInstanceOf(last);
    expect(states).toHaveLength(2);
  });

  it.each([
    ['a refusal gives its message', () => Promise.resolve(new BaseResponse<PlanDetail>(-1, '还没有加入该调理计划')), '还没有加入该调理计划'],
    ['a failed request', () => Promise.reject(new RequestFailure('timeout')), '加载失败'],
    ['a reply of the wrong shape', () => Promise.reject(new ConversionError('bad')), '加载失败'],
  ])('%s', async (_case, reply, message) => {
    const bloc = new ExecuteBloc({ fetchPlanDetail: vi.fn(reply), updatePunch: vi.fn() });
    // A refusal arrives as a normal reply and keeps the server's message. The two rejections end
    // in the catch block and share one fixed text.
    expect(await bloc.add(new FetchExecuteData('2'))).toEqual([new ExecuteLoadingState(), new ExecuteErrorState(message)]);
  });

  it('shows only the reply of the latest load when an earlier one comes late', async () => {
    const { repository, loads } = controllable();
    const bloc = new ExecuteBloc(repository);
    const a = plan(2);
    const b = plan(4);
    const states = await collectStates(bloc, async () => {
      const first = bloc.add(new FetchExecuteData('2'));
      const second = bloc.add(new FetchExecuteData('4'));
      // The second load is answered first and shows, as its generation 2 is the current one. The
      // first reply then carries generation 1 and is dropped.
      loads[1]?.reply.resolve(ok(b));
      await second;
      loads[0]?.reply.resolve(ok(a));
      await first;
    });
    // Both loads emit a loading state, one straight after the other, but the equal pair counts
    // once here.
    expect(names(states)).toEqual(['ExecuteLoadingState', 'ExecuteLoadState']);
    expect((bloc.state as ExecuteLoadState).detail).toBe(b);
  });

  it('drops the late failure of an earlier load too', async () => {
    const { repository, loads } = controllable();
    const bloc = new ExecuteBloc(repository);
    const first = bloc.add(new FetchExecuteData('2'));
    const second = bloc.add(new FetchExecuteData('4'));
    loads[1]?.reply.resolve(ok(plan(4)));
    await second;
    loads[0]?.reply.reject(new RequestFailure('late'));
    // The generation is compared after the catch block as well, so a stale failure adds nothing to
    // the loading state already emitted.
    expect(await first).toEqual([new ExecuteLoadingState()]);
    expect(bloc.state).toBeInstanceOf(ExecuteLoadState);
  });
});

describe('checking in', () => {
  it('goes through loading and success, then changes the loaded plan in place and shows it again', async () => {
    // Only the date is faked. Real timers and promises keep running, so the awaits below still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-02T10:00:00+08:00'));
    const { bloc, punches, detail } = await loaded();
    const punch = bloc.add(new UpdatePunchStatus('2', '1'));
    punches[0]?.reply.resolve(new BaseResponse<void>(0, ''));
    const states = await punch;
    expect(names(states)).toEqual(['PunchLoadingState', 'PunchSuccessState', 'ExecuteLoadState']);
    // The same object comes back, not a copy, because the check-in writes into the loaded plan.
    expect((states[2] as ExecuteLoadState).detail).toBe(detail);
    // One day is added to both counts, 5 to 6 and 2 to 3, while the target of 21 stays.
    expect(detail).toMatchObject({ is_daka: 1, days_riqi: '2024-05-02', days_leiji: 6, days_lianxu: 3, days_mubiao: 21 });
    expect(detail.isTodayPunch(new Date())).toBe(true);
    expect(punches.map((entry) => entry.id)).toEqual(['2']);
  });

  // At 00:30 and 07:59 in Shanghai it is still 1 May in UTC (16:30 and 23:59), so a date taken
  // from UTC would be a day behind.
  it.each([
    ['00:30', '2024-05-02T00:30:00+08:00', '2024-05-02'],
    ['07:59', '2024-05-02T07:59:00+08:00', '2024-05-02'],
    ['23:59', '2024-05-02T23:59:00+08:00', '2024-05-02'],
  ])('dates a check-in at %s Shanghai time by the local day', async (_case, now, day) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const { bloc, punches, detail } = await loaded();
    const punch = bloc.add(new UpdatePunchStatus('2'));
    punches[0]?.reply.resolve(ok<void>());
    await punch;
    expect(detail.days_riqi).toBe(day);
  });

  it('counts absent day counts as 0', async () => {
    const { bloc, punches, detail } = await loaded(plan(2, { days_leiji: undefined, days_lianxu: undefined }));
    const punch = bloc.add(new UpdatePunchStatus('2'));
    punches[0]?.reply.resolve(ok<void>());
    await punch;
    // Each missing count is read as 0 before the day is added, which gives 1 and not NaN.
    expect([detail.days_leiji, detail.days_lianxu]).toEqual([1, 1]);
  });

  it.each([
    ['a refusal gives its message', (reply: Deferred<BaseResponse<void>>) => reply.resolve(new BaseResponse<void>(-1, '今天已经打过卡了')), '今天已经打过卡了'],
    ['a failed request says the server failed', (reply: Deferred<BaseResponse<void>>) => reply.reject(new RequestFailure('closed')), '服务器出错'],
  ])('%s and leaves the plan as it was', async (_case, answer, message) => {
    const { bloc, punches, detail } = await loaded();
    const punch = bloc.add(new UpdatePunchStatus('2'));
    // A copy is needed because the bloc changes the plan in place; comparing the object with
    // itself would pass whatever happened.
    const before = { ...detail };
    answer(punches[0]!.reply);
    expect(await punch).toEqual([new PunchLoadingState(), new PunchErrorState(message)]);
    expect({ ...detail }).toEqual(before);
  });

  it('after a failed check-in, a successful one still updates the plan on show', async () => {
    const { bloc, punches, detail } = await loaded();
    const failed = bloc.add(new UpdatePunchStatus('2'));
    punches[0]?.reply.reject(new RequestFailure('closed'));
    await failed;
    const again = bloc.add(new UpdatePunchStatus('2'));
    punches[1]?.reply.resolve(ok<void>());
    // This works because a failure releases the running flag in the finally block and leaves the
    // loaded plan in place.
    expect(names(await again)).toEqual(['PunchLoadingState', 'PunchSuccessState', 'ExecuteLoadState']);
    // 5 + 1: the failed try did not count a day.
    expect(detail.days_leiji).toBe(6);
    expect((bloc.state as ExecuteLoadState).detail).toBe(detail);
  });

  it('ignores a second check-in while one runs, and takes one after it', async () => {
    const { bloc, punches, repository } = await loaded();
    const first = bloc.add(new UpdatePunchStatus('2'));
    // The second event ends at once with no states, although the first has no answer yet.
    expect(await bloc.add(new UpdatePunchStatus('2'))).toEqual([]);
    expect(repository.updatePunch).toHaveBeenCalledTimes(1);
    punches[0]?.reply.reject(new RequestFailure('closed'));
    await first;
    // Left without await, since its reply is never given and waiting for it would not end.
    void bloc.add(new UpdatePunchStatus('2'));
    expect(repository.updatePunch).toHaveBeenCalledTimes(2);
  });

  it('after a switch to another plan, a late check-in of the first changes nothing on show', async () => {
    const { bloc, punches, loads, detail } = await loaded();
    const punch = bloc.add(new UpdatePunchStatus('2'));
    const other = plan(4);
    const switched = bloc.add(new FetchExecuteData('4'));
    loads[1]?.reply.resolve(ok(other));
    // From here the bloc is at generation 2, while the pending check-in still holds generation 1.
    await switched;
    punches[0]?.reply.resolve(ok<void>());
    // The success is still announced, but the missing third state shows that the counts were not
    // applied.
    expect(names(await punch)).toEqual(['PunchLoadingState', 'PunchSuccessState']);
    expect(detail.days_leiji).toBe(5);
    // The late success was emitted after plan 4 had loaded, so it is the bloc's current state.
    expect((bloc.state as PunchSuccessState).message).toBe('打卡成功');
    expect(other.days_leiji).toBe(5);
  });

  it('while a plan loads there is no plan to change: only the success', async () => {
    const { repository, punches } = controllable();
    const bloc = new ExecuteBloc(repository);
    // The load stays unanswered on purpose. Starting it cleared the loaded plan, and since the
    // generation has not moved on, it is the absent plan that stops the check-in after its
    // success.
    void bloc.add(new FetchExecuteData('2'));
    const punch = bloc.add(new UpdatePunchStatus('2'));
    punches[0]?.reply.resolve(ok<void>());
    expect(names(await punch)).toEqual(['PunchLoadingState', 'PunchSuccessState']);
  });
});
