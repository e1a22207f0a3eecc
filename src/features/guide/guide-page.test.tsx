/*
 * Mounts the guide page with a real GuideBloc and TabCubit over mocked repository calls, so a tap
 * runs through page, event and bloc and is checked on screen, at the mocks and in the route stack.
 * The choosing rule is tested first on its own, without rendering. The page tests start from
 * open(), which answers with six symptoms and a successful submission unless a test passes its own
 * replies.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { GuideShow, TabCubit } from '@/features/global';
import { BaseResponse } from '@/repository/base-response';
import { Circles, CircleTopItemModel } from '@/repository/models/circles';
import { XmTizhi } from '@/repository/models/plan-detail';
import { stubIntersectionObserver } from '@/test/intersection-observer-fake';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { GuideBloc } from './guide-bloc';
import { GuidePage, MAX_CHOSEN, toggleChosen } from './guide-page';

spyOnLoadingOverlay();

const symptoms = (count: number) => Array.from({ length: count }, (_, i) => new Circles({ id: i + 1, name: `症状${i + 1}`, image: `/images/s${i + 1}.png` }));
/**
 * Wraps the circles in a single group, since the bloc reads the first group. Passing undefined
 * gives a group without a list, which the bloc turns into the empty view; passing [] gives a
 * loaded but empty grid.
 */
const topReply = (circles: Circles[] | undefined) => () => Promise.resolve(new BaseResponse(1, '', [new CircleTopItemModel({ name: '调理方向', circles })]));

/**
 * Taken from the bloc's constructor, so the mocks keep matching the methods it asks for.
 */
type Repository = ConstructorParameters<typeof GuideBloc>[0];

async function open({ fetchTopCircleList = topReply(symptoms(6)), submitSelfState }: Partial<Repository> = {}) {
  // The default reply carries data, because the bloc reports a reply without data as a failed
  // submission.
  const submit = vi.fn(submitSelfState ?? (() => Promise.resolve(new BaseResponse(1, '', new XmTizhi({ id: 2, xm_tizhi: '气虚质' })))));
  const fetch = vi.fn(fetchTopCircleList);
  const bloc = new GuideBloc({ fetchTopCircleList: fetch, submitSelfState: submit });
  const tabCubit = new TabCubit();
  const page = await renderPage(<GuidePage />, { at: 'guide', blocs: [[GuideBloc, bloc], [TabCubit, tabCubit]] });
  return { page, submit, fetch, tabCubit };
}

const cell = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the pressed cells in document order, which is grid order and not the order of choosing.
 */
const chosenCells = () => screen.getAllByRole('button', { pressed: true }).map((node) => node.getAttribute('aria-label'));

afterEach(() => {
  // Puts back globals stubbed through vitest, so that one test's replacement does not reach the
  // next.
  vi.unstubAllGlobals();
});

describe('toggleChosen', () => {
  it('keeps the order of choosing: 12, 7, 30, then 7 removed and chosen again, gives 12, 30, 7', () => {
    let chosen: readonly number[] = [];
    // Step by step: [12], [12, 7], [12, 7, 30], then 7 is removed to give [12, 30], and the last 7
    // goes to the end.
    for (const id of [12, 7, 30, 7, 7]) chosen = toggleChosen(chosen, id);
    expect(chosen).toEqual([12, 30, 7]);
  });

  it('takes no id past the maximum, and one again after a removal', () => {
    const full = Array.from({ length: MAX_CHOSEN }, (_, i) => i + 1);
    // The very same array must come back, not an equal copy, so that React sees an unchanged state
    // when a tap is refused.
    expect(toggleChosen(full, 99)).toBe(full);
    // Removing 5 leaves 27 ids, so 99 fits again and is appended at the end.
    expect(toggleChosen(toggleChosen(full, 5), 99)).toEqual([...full.filter((id) => id !== 5), 99]);
  });
});

describe('GuidePage', () => {
  it('reads "至少选一个" until a symptom is chosen, then "完成", and sends the ids in choosing order', async () => {
    const { submit } = await open();
    expect(await screen.findByRole('heading', { name: '选择想要调理的症状' })).toBeInTheDocument();
    expect(screen.getByText('为你定制调理计划')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '至少选一个' })).toBeDisabled();
    await userEvent.click(cell('症状3'));
    await userEvent.click(cell('症状1'));
    await userEvent.click(cell('症状5'));
    // The second tap on 1 takes it out of [3, 1, 5], and the third appends it again, giving [3, 5,
    // 1].
    await userEvent.click(cell('症状1'));
    await userEvent.click(cell('症状1'));
    // Grid order here, while the submitted set below is spread in insertion order and so shows the
    // order of choosing.
    expect(chosenCells()).toEqual(['症状1', '症状3', '症状5']);
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect([...(submit.mock.calls[0]?.[0] ?? [])]).toEqual([3, 5, 1]);
  });

  it('closes once the plans are set up, with the notice and without an overlay while it ran', async () => {
    const { page, tabCubit } = await open();
    await userEvent.click(await screen.findByRole('button', { name: '症状2' }));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(page.locations()).toEqual(['/']);
    expect(tabCubit.state).toBeInstanceOf(GuideShow);
    expect(loadingOverlay.show).not.toHaveBeenCalled();
  });

  it('keeps the grid and the choices after failed submissions, saying so each time', async () => {
    // The rejection is caught inside the bloc and becomes a GuideError, so the page sees a state
    // and not an exception.
    const { page, submit } = await open({ submitSelfState: () => Promise.reject(new RequestFailure('closed')) });
    await userEvent.click(await screen.findByRole('button', { name: '症状2' }));
    await userEvent.click(cell('症状4'));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    // Two equal failures in a row must give two toasts. This holds because the page reads the
    // outcome of its own submission instead of waiting for a state change.
    expect(vi.mocked(loadingOverlay.toast).mock.calls).toEqual([['加载数据失败'], ['加载数据失败']]);
    expect(chosenCells()).toEqual(['症状2', '症状4']);
    // A submission emits no loading state, so the grid must not give way to the loading view.
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(page.locations()).toEqual(['/', '/guide']);
  });

  it('takes no tap on other symptoms while 28 are chosen', async () => {
    await open({ fetchTopCircleList: topReply(symptoms(30)) });
    await screen.findByRole('button', { name: '症状1' });
    for (let n = 1; n <= MAX_CHOSEN; n += 1) await userEvent.click(cell(`症状${n}`));
    // With 28 chosen, an unchosen cell is disabled, while the chosen ones still take taps so that
    // a place can be freed.
    expect(cell('症状29')).toBeDisabled();
    await userEvent.click(cell('症状29'));
    expect(chosenCells()).toHaveLength(MAX_CHOSEN);
    // Removing 1 brings the count down to 27, which enables cell 29 again.
    await userEvent.click(cell('症状1'));
    await userEvent.click(cell('症状29'));
    expect(cell('症状29')).toHaveAttribute('aria-pressed', 'true');
  });

  // Two replies that look alike but lead to different views: an empty list of circles counts as
  // loaded, an absent list as empty.
  it.each([
    ['an empty first group shows an empty grid with the disabled button', topReply([]), () => expect(screen.getByRole('button', { name: '至少选一个' })).toBeDisabled()],
    ['a first group without symptoms shows the empty view', topReply(undefined), () => expect(screen.getByText('什么都没有')).toBeInTheDocument()],
  ])('%s', async (_case, fetchTopCircleList, check) => {
    await open({ fetchTopCircleList });
    // Either text ends the wait, as both cases pass through the loading view first.
    await screen.findByText(/至少选一个|什么都没有/);
    check();
    expect(screen.queryAllByRole('button', { pressed: false })).toEqual([]);
  });

  it('shows an empty group list as an error whose retry loads again', async () => {
    // Here the group list itself is empty, which the bloc reports as an error with a retry, unlike
    // a group that has no circles.
    const { fetch } = await open({ fetchTopCircleList: () => Promise.resolve(new BaseResponse<CircleTopItemModel[]>(1, '', [])) });
    expect(await screen.findByText('加载数据失败')).toBeInTheDocument();
    // Changes the reply on the mock the bloc already holds, so the retry goes through the same
    // bloc and counts as the second call.
    fetch.mockImplementation(topReply(symptoms(3)));
    await userEvent.click(screen.getByText('点击刷新'));
    expect(await screen.findByRole('button', { name: '症状3' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('"跳过" closes the page', async () => {
    const { page, submit } = await open();
    // The app bar stands outside the body, so the action can be tapped without waiting for the
    // symptoms.
    await userEvent.click(screen.getByText('跳过'));
    expect(page.locations()).toEqual(['/']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('builds the rows of a long grid as they come near', async () => {
    // Must be stubbed before the page renders, so that the grid's observer is created from the
    // fake.
    const observers = stubIntersectionObserver();
    await open({ fetchTopCircleList: topReply(symptoms(120)) });
    await screen.findByRole('button', { name: '症状1' });
    const before = screen.getAllByRole('button', { pressed: false }).length;
    expect(before).toBeLessThan(120);
    // Calls the newest observer's callback as if the end of the built rows had come into view; act
    // lets React render the added rows before they are counted.
    act(() => observers.at(-1)?.([{ isIntersecting: true }]));
    expect(screen.getAllByRole('button', { pressed: false }).length).toBeGreaterThan(before);
  });
});
