/*
 * Checks which states the plan list's machine passes through for each kind of reply. Every case
 * builds a new `PlanBloc` around a fake `fetchMyPlanList`, adds one `FetchPlanEvent` and compares
 * the complete list of states that `add` resolves with.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { BaseResponse } from '@/repository/base-response';
import { MyPlanItemModel, XmCircles } from '@/repository/models/my-plan-item-model';
import { PlanBloc } from './plan-bloc';
import { FetchPlanEvent } from './plan-event';
import { ErrorPlanState, LoadingPlanState, PlanInitial, SuccessPlanState, type PlanState } from './plan-state';

/**
 * The data for both success cases; its circle is present, in contrast to `withoutCircle` below.
 */
const plans = [new MyPlanItemModel({ xm_circles_id: 2, xm_circles: new XmCircles({ id: 2, name: '失眠多梦调理' }) })];

// Read as the repository reads it: a plan without its circle fails the whole list.
const withoutCircle = async () => BaseResponse.fromJson({ code: 1, msg: '', data: [{ id: 1, xm_circles_id: 2 }] }, (data) => (data as unknown[]).map(MyPlanItemModel.fromJson));

describe('PlanBloc', () => {
  it('starts before any load', () => {
    // Building the machine leaves it in its initial state; loading takes an event.
    expect(new PlanBloc({ fetchMyPlanList: vi.fn() }).state).toBeInstanceOf(PlanInitial);
  });

  // A case holds its title, the repository's answer and the state expected after loading.
  it.each<[string, () => Promise<BaseResponse<MyPlanItemModel[]>>, PlanState]>([
    ['the plans, in reply order', () => Promise.resolve(new BaseResponse(1, '', plans)), new SuccessPlanState(plans)],
    ['code 0 is a success too', () => Promise.resolve(new BaseResponse(0, '', plans)), new SuccessPlanState(plans)],
    ['no data is an empty list', () => Promise.resolve(new BaseResponse<MyPlanItemModel[]>(1, '')), new SuccessPlanState([])],
    ['a refusal keeps its message', () => Promise.resolve(new BaseResponse<MyPlanItemModel[]>(401, '请先登录')), new ErrorPlanState('请先登录')],
    ['a failed request ends the load', () => Promise.reject(new RequestFailure('timeout')), new ErrorPlanState('加载失败')],
    ['a plan without its circle ends the load', withoutCircle, new ErrorPlanState('加载失败')],
  ])('%s', async (_case, fetchMyPlanList, last) => {
    const bloc = new PlanBloc({ fetchMyPlanList: vi.fn(fetchMyPlanList) });
    // The whole sequence is compared, so a missing loading state or an additional state fails too.
    expect(await bloc.add(new FetchPlanEvent())).toEqual([new LoadingPlanState(), last]);
  });
});
