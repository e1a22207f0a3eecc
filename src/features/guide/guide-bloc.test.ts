/*
 * Feeds `GuideBloc` one event at a time through stub repository calls and compares the states that
 * `add` resolves with. Loading gives a loading state and then one outcome, while submitting gives
 * its outcome alone. In both, the data in a reply decides the result and its code is ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { BaseResponse } from '@/repository/base-response';
import { Circles, CircleTopItemModel } from '@/repository/models/circles';
import { XmTizhi } from '@/repository/models/plan-detail';
import { deferred } from '@/test/deferred';
import { GuideBloc } from './guide-bloc';
import { FetchTopItems, GuideSubmit } from './guide-event';
import { EmptyTopState, ErrorTopState, GuideError, GuideLoaded, LoadedTopState, LoadingTopState, type GuideState } from './guide-state';

const symptoms = [new Circles({ id: 1, name: '脾胃虚弱' }), new Circles({ id: 2, name: '失眠多梦' })];
/**
 * Returns a function, so the promise is made only when the bloc asks for the groups.
 */
const groups = (list: CircleTopItemModel[]) => () => Promise.resolve(new BaseResponse(1, '', list));
const tizhi = new XmTizhi({ id: 2, xm_tizhi: '气虚质' });

describe('loading the symptoms', () => {
  // Only the first group counts. Its empty circle list is a loaded result, a missing list is the
  // empty state, and a reply with no groups at all is an error.
  it.each<[string, () => Promise<BaseResponse<CircleTopItemModel[]> | undefined>, GuideState]>([
    ['the first group\'s circles', groups([new CircleTopItemModel({ name: '调理方向', circles: symptoms }), new CircleTopItemModel({ circles: [] })]), new LoadedTopState(symptoms)],
    ['a first group with no circles yet', groups([new CircleTopItemModel({ circles: [] })]), new LoadedTopState([])],
    ['a first group without a circle list', groups([new CircleTopItemModel({ name: '调理方向' })]), new EmptyTopState()],
    ['no reply', () => Promise.resolve(undefined), new EmptyTopState()],
    ['no data', () => Promise.resolve(new BaseResponse<CircleTopItemModel[]>(1, '')), new EmptyTopState()],
    ['an empty group list', groups([]), new ErrorTopState('加载数据失败')],
    ['whatever the code', () => Promise.resolve(new BaseResponse(-1, '', [new CircleTopItemModel({ circles: symptoms })])), new LoadedTopState(symptoms)],
  ])('%s', async (_case, fetchTopCircleList, last) => {
    const bloc = new GuideBloc({ fetchTopCircleList: vi.fn(fetchTopCircleList), submitSelfState: vi.fn() });
    expect(await bloc.add(new FetchTopItems())).toEqual([new LoadingTopState(), last]);
  });
});

describe('submitting', () => {
  // A reply without data and a rejected request end in the same error state, so listeners cannot
  // tell them apart.
  it.each<[string, () => Promise<BaseResponse<XmTizhi>>, GuideState]>([
    ['a reply with data, whatever its code', () => Promise.resolve(new BaseResponse(-1, '', tizhi)), new GuideLoaded(tizhi)],
    ['a reply without data', () => Promise.resolve(new BaseResponse<XmTizhi>(1, '')), new GuideError('加载数据失败')],
    ['a failed request', () => Promise.reject(new RequestFailure('closed')), new GuideError('加载数据失败')],
  ])('%s', async (_case, submitSelfState, last) => {
    const bloc = new GuideBloc({ fetchTopCircleList: vi.fn(), submitSelfState: vi.fn(submitSelfState) });
    expect(await bloc.add(new GuideSubmit([12, 30, 7]))).toEqual([last]);
  });

  it('sends the ids in the order they were chosen, one submission at a time', async () => {
    // Holding the reply back keeps the first submission running while the second is added.
    const reply = deferred<BaseResponse<XmTizhi>>();
    const submitSelfState = vi.fn((_ids: ReadonlySet<number | string>) => reply.promise);
    const bloc = new GuideBloc({ fetchTopCircleList: vi.fn(), submitSelfState });
    const first = bloc.add(new GuideSubmit([12, 30, 7]));
    // The second submission resolves with no states before the first has its reply: it is dropped,
    // not queued.
    expect(await bloc.add(new GuideSubmit([12, 30, 7]))).toEqual([]);
    reply.resolve(new BaseResponse(1, '', tizhi));
    // Waiting for the first submission before counting calls would also reveal a second one
    // started late.
    await first;
    expect(submitSelfState).toHaveBeenCalledTimes(1);
    // A set iterates in insertion order; 12, 30, 7 is not in numeric order, so sorting the ids
    // would fail here.
    expect([...(submitSelfState.mock.calls[0]?.[0] ?? [])]).toEqual([12, 30, 7]);
  });
});
