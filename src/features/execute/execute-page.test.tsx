/*
 * Tests the plan page together with the real ExecuteBloc; the repository, the platform and the
 * loading overlay are replaced. Each test sets the repository's replies first, then opens the
 * page, clicks as a user would and reads the result from the screen, the overlay spies, the stored
 * favId or the navigation stack. The default replies succeed, so a test only overrides the call it
 * cares about.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { setUtilityPorts } from '@/common/utils/utility-ports';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { BaseResponse } from '@/repository/base-response';
import { XmCircles } from '@/repository/models/my-plan-item-model';
import { ListX, PlanDetail } from '@/repository/models/plan-detail';
import { deferred } from '@/test/deferred';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { ExecuteBloc } from './execute-bloc';
import { ExecutePage } from './execute-page';

spyOnLoadingOverlay();

/**
 * Days 1 to 21, each with two groups of HTML. The first group is well formed; the second has an
 * upper-case tag and an unclosed one, and the first test expects its upper-case text not to be
 * drawn.
 */
const schedule = Array.from({ length: 21 }, (_, i) => new ListX({ index: i + 1, name: `第${i + 1}日安排`, content: [[`<h3>晨起${i + 1}</h3>`, '<p>温水一杯</p>'], ['<P>大写</P>', '<p>未闭合']] }));

/**
 * An undefined id leaves the circle out, and with it the plan's own id and name.
 */
function plan(id: number | undefined, fields: ConstructorParameters<typeof PlanDetail>[0] = {}): PlanDetail {
  return new PlanDetail({
    xm_circles: id === undefined ? undefined : new XmCircles({ id, name: `计划${id}` }),
    days_mubiao: 21,
    days_lianxu: 2,
    days_leiji: 5,
    days_riqi: '2024-05-01',
    is_daka: 0,
    list: schedule,
    ...fields,
  });
}

let platform: FakePlatform;
let repository: { fetchPlanDetail: ReturnType<typeof vi.fn>; updatePunch: ReturnType<typeof vi.fn> };

beforeEach(() => {
  platform = createFakePlatform();
  setUtilityPorts(platform);
  vi.spyOn(loadingOverlay, 'success').mockImplementation(() => {});
  repository = {
    fetchPlanDetail: vi.fn((id: string) => Promise.resolve(new BaseResponse(1, '', plan(Number(id))))),
    updatePunch: vi.fn(() => Promise.resolve(new BaseResponse<void>(0, ''))),
  };
});

afterEach(() => {
  setUtilityPorts(undefined);
});

async function open(id = '2') {
  const bloc = new ExecuteBloc(repository as unknown as ConstructorParameters<typeof ExecuteBloc>[0]);
  const page = await renderPage(<ExecutePage id={id} />, { at: 'execute', blocs: [[ExecuteBloc, bloc]] });
  return { page, bloc };
}

/**
 * Matches text made of digits alone, which skips the caption and the 天 beside the number. It
 * throws unless exactly one such text is found.
 */
const counter = (caption: string) => within(screen.getByLabelText(caption)).getByText(/^\d+$/).textContent;
const reached = () => document.querySelectorAll('[data-reached="true"]').length;

describe('the plan on show', () => {
  it('shows the name, the three counters in order, the strip and the day after the last check-in', async () => {
    await open();
    expect(await screen.findByRole('heading', { name: '计划2' })).toBeInTheDocument();
    const captions = [...document.querySelectorAll('.lw-execute__caption')].map((node) => node.textContent);
    expect(captions).toEqual(['目标连续调理', '已连续调理', '累计调理']);
    expect([counter('目标连续调理'), counter('已连续调理'), counter('累计调理')]).toEqual(['21', '2', '5']);
    expect(screen.getAllByText('天')).toHaveLength(3);
    // The strip follows the total of 5 days, not the 2 in a row.
    expect(reached()).toBe(5);
    // The pattern is anchored at both ends, so the schedule heading, which goes on after 第6天, is
    // not counted.
    expect(screen.getAllByText(/^第\d+天$/)).toHaveLength(21);
    const today = screen.getByLabelText('今日安排');
    // The last check-in was on an earlier date, so today is the day after the 5 done: 5 + 1 = 6.
    expect(within(today).getByRole('heading', { name: '第6天：第6日安排' })).toBeInTheDocument();
    expect(within(today).getByText('晨起6')).toBeInTheDocument();
    expect(within(today).queryByText('大写')).toBeNull();
    expect(screen.getByRole('button', { name: '打卡' })).toBeInTheDocument();
    expect(repository.fetchPlanDetail).toHaveBeenCalledWith('2');
  });

  it('reads "已打卡" with no action when today is checked in', async () => {
    const today = new Date();
    // Built from the local date parts and padded to two digits, because the page compares it with
    // today on the real clock.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    repository.fetchPlanDetail.mockResolvedValue(new BaseResponse(1, '', plan(2, { is_daka: 1, days_riqi: text })));
    await open();
    expect(await screen.findByText('已打卡')).toBeInTheDocument();
    // The loose pattern would also match a button reading 已打卡, so neither wording may appear as a
    // button.
    expect(screen.queryByRole('button', { name: /打卡/ })).toBeNull();
  });

  it('shows counters the server left out as 0, and no strip or schedule without days', async () => {
    repository.fetchPlanDetail.mockResolvedValue(new BaseResponse(1, '', new PlanDetail({ xm_circles: new XmCircles({ id: 2 }) })));
    await open();
    expect(await screen.findByLabelText('累计调理')).toBeInTheDocument();
    expect([counter('目标连续调理'), counter('已连续调理'), counter('累计调理')]).toEqual(['0', '0', '0']);
    expect(screen.queryByLabelText('调理进度')).toBeNull();
    expect(screen.queryByLabelText('今日安排')).toBeNull();
  });

  it.each([
    ['an empty reply', () => Promise.resolve(new BaseResponse<PlanDetail>(1, '')), '什么都没有'],
    ['a failed request', () => Promise.reject(new RequestFailure('closed')), '网络错误'],
  ])('shows %s as its placeholder', async (_case, reply, text) => {
    // The reply is made when the page asks for it, so the rejected promise does not exist before
    // something handles it.
    repository.fetchPlanDetail.mockImplementation(reply);
    await open();
    // For a failed request the page shows 网络错误, although the bloc's error state carries 加载失败.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('the check-in', () => {
  it('keeps the plan in view with the overlay, then says so and counts today', async () => {
    // Holding the reply back keeps the check-in running, so the overlay and the plan behind it can
    // be checked before it ends.
    const reply = deferred<BaseResponse<void>>();
    repository.updatePunch.mockReturnValue(reply.promise);
    await open();
    await userEvent.click(await screen.findByRole('button', { name: '打卡' }));
    expect(loadingOverlay.show).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: '计划2' })).toBeInTheDocument();
    await act(async () => reply.resolve(new BaseResponse<void>(0, '')));
    expect(loadingOverlay.success).toHaveBeenCalledWith('打卡成功', 2000);
    expect(await screen.findByText('已打卡')).toBeInTheDocument();
    // Both counts go up by one, from 2 to 3 and from 5 to 6.
    expect([counter('已连续调理'), counter('累计调理')]).toEqual(['3', '6']);
    expect(reached()).toBe(6);
    // The total is now 6 with today included, so the schedule stays on day 6 and does not move on
    // to day 7.
    expect(within(screen.getByLabelText('今日安排')).getByRole('heading', { name: '第6天：第6日安排' })).toBeInTheDocument();
    expect(repository.updatePunch).toHaveBeenCalledWith('2');
  });

  it('shows a failure as the error toast and keeps "打卡"', async () => {
    repository.updatePunch.mockRejectedValue(new RequestFailure('closed'));
    await open();
    await userEvent.click(await screen.findByRole('button', { name: '打卡' }));
    await waitFor(() => expect(loadingOverlay.error).toHaveBeenCalledWith('服务器出错', 2000));
    expect(screen.getByRole('button', { name: '打卡' })).toBeInTheDocument();
    // The total keeps its loaded value, as a failed check-in never reaches the plan.
    expect(counter('累计调理')).toBe('5');
  });

  it('checks a plan without its circle in under the id the page opened', async () => {
    // Without a circle the plan has no id of its own, so the 7 expected below can only come from
    // the page.
    repository.fetchPlanDetail.mockResolvedValue(new BaseResponse(1, '', plan(undefined)));
    await open('7');
    await userEvent.click(await screen.findByRole('button', { name: '打卡' }));
    expect(repository.updatePunch).toHaveBeenCalledWith('7');
  });
});

describe('switching plans', () => {
  it('remembers the plan it opens, and a back from the list without a pick changes nothing', async () => {
    const { page } = await open();
    await screen.findByRole('heading', { name: '计划2' });
    // The id is stored asynchronously, so the test polls until it is there.
    await waitFor(async () => expect(await platform.preferences.getString('favId')).toBe('2'));
    await userEvent.click(screen.getByRole('button', { name: '其他调理计划' }));
    expect(page.locations()).toEqual(['/', '/execute', '/plan']);
    // Closing the list without a value stands for going back without a pick.
    await act(async () => page.nav.pop());
    expect(repository.fetchPlanDetail).toHaveBeenCalledTimes(1);
    expect(await platform.preferences.getString('favId')).toBe('2');
  });

  it('opens the picked plan, remembers it, and retries that one', async () => {
    const { page } = await open();
    await screen.findByRole('heading', { name: '计划2' });
    // Set only after plan 2 has loaded, or that first load would use up the single failure. The
    // retry then gets the default reply again.
    repository.fetchPlanDetail.mockRejectedValueOnce(new RequestFailure('closed'));
    await userEvent.click(screen.getByRole('button', { name: '其他调理计划' }));
    await act(async () => page.nav.pop('4'));
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
    // The pick is remembered even though its load failed.
    expect(await platform.preferences.getString('favId')).toBe('4');
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(await screen.findByRole('heading', { name: '计划4' })).toBeInTheDocument();
    // Plan 2 on opening, plan 4 when picked, and plan 4 again on retry: the retry follows the
    // pick, not the id the page was opened with.
    expect(repository.fetchPlanDetail.mock.calls.map(([id]) => id)).toEqual(['2', '4', '4']);
  });

  it('ignores a pick that arrives after the page has gone', async () => {
    const { page } = await open();
    await screen.findByRole('heading', { name: '计划2' });
    await userEvent.click(screen.getByRole('button', { name: '其他调理计划' }));
    // The stack holds the root, the plan page and the list, in that order, so the second entry is
    // the page under test.
    const [, execute] = page.nav.entries();
    await act(async () => {
      // Takes the page out from under the open list, so the pick below returns to a page that is
      // gone.
      page.nav.remove(execute!);
      await Promise.resolve();
    });
    await act(async () => page.nav.pop('4'));
    expect(repository.fetchPlanDetail).toHaveBeenCalledTimes(1);
    // Neither a load nor a stored id follows from the late pick; the 2 dates from opening the
    // page.
    expect(await platform.preferences.getString('favId')).toBe('2');
  });
});
