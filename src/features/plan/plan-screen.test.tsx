/*
 * Exercises the plan list as a page opened over a stub, from the loaded content to what a tap
 * leads to. `open` creates the application machine, signs a user in if asked, and pushes the list
 * with a `PlanBloc` that answers from the given reply. `signIn` changes the user afterwards
 * through that same machine, so tests can check that the open page follows. The promise of the
 * push, returned as `picked`, tells what the page closed with.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform } from '@/core/platform/platform-fake';
import { AppAuthChange, AppBloc } from '@/features/app';
import { BaseResponse } from '@/repository/base-response';
import { MyPlanItemModel, XmCircles } from '@/repository/models/my-plan-item-model';
import { User, type UserFields } from '@/repository/models/user';
import { renderPage } from '@/test/render-page';
import { PlanBloc } from './plan-bloc';
import { participationLine, PlanScreen } from './plan-screen';

/**
 * The count derives from the id, so each plan's line can be told apart: id 6 gives 106 and thus
 * "106+人已参加".
 */
const plan = (id: number, name: string) =>
  new MyPlanItemModel({ xm_circles_id: id, xm_circles: new XmCircles({ id, name, introduce: `${name}简介`, tiaoli_count: 100 + id, bg_image: '/images/bg.png' }) });
/**
 * Id 6 stands before id 2 on purpose for the order check: sorting by id would swap the two.
 */
const PLANS = [plan(6, '容易疲劳调理'), plan(2, '失眠多梦调理')];

let appBloc: AppBloc;

const user = (fields: UserFields = {}) => new User({ id: 1001, uid: 'u1001', nickname: '小岚', ...fields });
/**
 * Lets one timer turn pass, so that promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  await appBloc.close();
});

async function signIn(account: User | undefined): Promise<void> {
  // Wrapped in `act` so that the rendered page has taken in the new user before the test goes on.
  await act(async () => {
    await appBloc.add(account ? new AppAuthChange(true, account) : new AppAuthChange(false));
  });
}

/** Opens the list over a stub page, as the plan page does, and returns the push's result. */
async function open({ as, reply = () => Promise.resolve(new BaseResponse(1, '', PLANS)) }: { as?: User; reply?: () => Promise<BaseResponse<MyPlanItemModel[]>> } = {}) {
  appBloc = new AppBloc({ appSettings: vi.fn() }, { add: vi.fn(() => Promise.resolve([])), subscribe: () => () => {} }, createFakePlatform());
  // Done before rendering, so the list sees this user from its first render.
  if (as) await signIn(as);
  const bloc = new PlanBloc({ fetchMyPlanList: vi.fn(reply) });
  const route = () => (
    <BlocProvider type={PlanBloc} value={bloc}>
      <PlanScreen />
    </BlocProvider>
  );
  const page = await renderPage(<p>under</p>, { blocs: [[AppBloc, appBloc]], routes: { plan: route } });
  let picked: Promise<unknown> | undefined;
  await act(async () => {
    // Kept without awaiting it: the push settles only when the page closes, so waiting here would
    // block the test before it could tap anything.
    picked = page.nav.push('plan');
    await Promise.resolve();
  });
  // `picked` travels inside an object because an async function that returned the promise itself
  // would wait for it to settle.
  return { page, bloc, picked: picked! };
}

const headings = () => screen.getAllByRole('heading', { level: 2 }).map((node) => node.textContent);
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('the list', () => {
  it('shows the test invitation to a signed-out user, then the plans in reply order', async () => {
    await open();
    expect(await screen.findByText('失眠多梦调理')).toBeInTheDocument();
    expect(headings()).toEqual(['我的体质', '调理计划']);
    // One selector list covers both kinds of title, and the matches come in document order, so
    // this proves that the invitation stands above the plans.
    const order = [...document.querySelectorAll('.lw-plan__self-title, .lw-plan__name')].map((node) => node.textContent);
    expect(order).toEqual(['你还没有测体质', '容易疲劳调理', '失眠多梦调理']);
    expect(screen.getByText('容易疲劳调理简介 • 106+人已参加')).toBeInTheDocument();
  });

  it('shows no invitation to a user with a result, and only the heading without plans', async () => {
    // The reply succeeds without data, which `PlanBloc` turns into an empty list; the heading
    // therefore stays.
    await open({ as: user({ xm_tizhi: '气虚质' }), reply: () => Promise.resolve(new BaseResponse<MyPlanItemModel[]>(1, '')) });
    expect(await screen.findByRole('heading', { name: '调理计划' })).toBeInTheDocument();
    expect(headings()).toEqual(['调理计划']);
    expect(screen.queryByText('你还没有测体质')).toBeNull();
  });

  it('hides the invitation as soon as the test result arrives', async () => {
    await open({ as: user() });
    expect(await screen.findByText('你还没有测体质')).toBeInTheDocument();
    // Sends a new record for the same user while the list stays open, with no new load of the
    // plans.
    await signIn(user({ xm_tizhi: '气虚质' }));
    expect(screen.queryByText('你还没有测体质')).toBeNull();
  });

  it.each([
    ['a refusal', () => Promise.resolve(new BaseResponse<MyPlanItemModel[]>(-1, '请先登录'))],
    ['a failed request', () => Promise.reject(new Error('closed'))],
  ])('leaves the body empty after %s, with no spinner', async (_case, reply) => {
    await open({ reply });
    // An empty body offers no text to wait for, so a turn is let pass before checking that things
    // are absent.
    await act(() => settle());
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
  });

  it.each([
    ['both values', new XmCircles({ introduce: '早睡', tiaoli_count: 12 }), '早睡 • 12+人已参加'],
    ['no introduction', new XmCircles({ tiaoli_count: 12 }), ' • 12+人已参加'],
    ['no count', new XmCircles({ introduce: '早睡' }), '早睡 • 0+人已参加'],
    ['no circle', undefined, ' • 0+人已参加'],
  ])('builds the participation line with %s', (_case, circle, line) => {
    // Missing parts fall back to an empty introduction and 0, while the separator stays: no circle
    // at all gives " • 0+人已参加".
    expect(participationLine(new MyPlanItemModel({ xm_circles: circle }))).toBe(line);
  });
});

describe('taps', () => {
  it('sends a signed-out user from the invitation to the test, and from a plan to the sign-in', async () => {
    const { page } = await open();
    await userEvent.click(await screen.findByText('测试体质'));
    expect(page.locations()).toEqual(['/', '/plan', '/study']);
    // Goes back from the test to the list, so that the second tap starts from the same page as the
    // first.
    await act(async () => page.nav.pop());
    await userEvent.click(card('失眠多梦调理'));
    expect(page.locations()).toEqual(['/', '/plan', '/login']);
  });

  it('offers the test to a signed-in user without a result, whose button opens it', async () => {
    const { page } = await open({ as: user() });
    await userEvent.click(await screen.findByText('失眠多梦调理'));
    // The offer is an entry of its own on the stack, shown as "modal".
    expect(page.locations()).toEqual(['/', '/plan', 'modal']);
    await userEvent.click(screen.getByRole('button', { name: '去测体质' }));
    // The modal entry is gone, so going back from the test leads to the list and not to the offer.
    expect(page.locations()).toEqual(['/', '/plan', '/study']);
  });

  it('closes with the picked plan\'s circle id as text for a user with a result', async () => {
    const { page, picked } = await open({ as: user({ xm_tizhi: '气虚质' }) });
    await userEvent.click(await screen.findByText('失眠多梦调理'));
    // The fixture's circle id is the number 2; the page hands it over as the text "2".
    expect(await picked).toBe('2');
    expect(page.locations()).toEqual(['/']);
  });

  it('decides by the user signed in at the tap', async () => {
    const { page } = await open({ as: user({ xm_tizhi: '气虚质' }) });
    await screen.findByText('失眠多梦调理');
    // The list was rendered for a user with a result and is not opened again. If the tap used the
    // user from the first render, it would close the page with an id instead of leading to the
    // sign-in.
    await signIn(undefined);
    await userEvent.click(card('失眠多梦调理'));
    expect(page.locations()).toEqual(['/', '/plan', '/login']);
  });
});
