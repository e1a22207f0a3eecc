/*
 * Mounts the main page over a fake application state and a stubbed repository, then reads its
 * behaviour from the navigator's locations and from the number of getTaviList calls. One call
 * stands for one build of the home tab, so a rising count means the tabs were discarded and built
 * again. The first group leaves startFacts.storedSignIn undefined, so the tabs are built at once;
 * the second sets it to false, which holds them back until the sign-in page has been painted.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFacts } from '@/app/config/globals';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { Cubit } from '@/core/bloc';
import { AppBloc, AppState } from '@/features/app';
import { AppInfo } from '@/repository/models/app-info';
import { TaviUpdateItem } from '@/repository/models/lw/tavi-update';
import { User } from '@/repository/models/user';
import { TaviRepository } from '@/repository/tavi-repository';
import { renderPage } from '@/test/render-page';
import { LwMainPage } from './lw-main-page';

/** Stands in for the application state: the test emits its states. */
class FakeAppMachine extends Cubit<AppState> {
  /**
   * The default is the bare AppState, the only one the page takes for "no state yet" when it
   * decides whether to hold the tabs back.
   */
  constructor(initial = new AppState()) {
    super(initial);
  }
}

/**
 * Returns without waiting for the home tab's list, so a test can look at the page while its tabs
 * are still held back.
 */
async function mount(initial?: AppState, initialLocation?: string) {
  const app = new FakeAppMachine(initial);
  const repo = {
    getTaviList: vi.fn(() => Promise.resolve([new TaviUpdateItem({ root_id: '0', xuhao: '1', type_name: '管理' })])),
    getTaviUpdateData: vi.fn(() => Promise.resolve(null)),
  };
  const page = await renderPage(<LwMainPage />, { repositories: [[TaviRepository, repo]], blocs: [[AppBloc, app]], initialLocation });
  return { app, repo, ...page };
}

/**
 * Waits for the stubbed chapter row, so the first getTaviList call is already counted when a test
 * goes on.
 */
async function open(initial?: AppState) {
  const opened = await mount(initial);
  await screen.findByText('第一章 管理');
  return opened;
}

/**
 * Each call without an argument makes a new User; pass one to keep the same user across states.
 */
const signedIn = (user = new User({ id: 1001 })) => new AppState(true, user);
/** The state that brings the configuration, with nobody signed in. */
const signedOut = () => new AppState(false, undefined, new AppInfo({ app_id: 'lw' }));
const tab = (name: string) => screen.getByRole('tab', { name });

describe('LwMainPage', () => {
  it('shows the home tab with the three tabs, the selected one marked', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((item) => [item.textContent, item.getAttribute('aria-selected')])).toEqual([
      ['首页', 'true'],
      ['考试', 'false'],
      ['我的', 'false'],
    ]);
    expect(screen.getByRole('tabpanel', { name: '首页' })).toBeVisible();
  });

  // The listener hears changes only, so a signed-out state that is there from the start pushes
  // nothing.
  it('answers no state present at mount, even one without a user', async () => {
    const { locations, repo } = await open(signedOut());
    expect(locations()).toEqual(['/']);
    expect(repo.getTaviList).toHaveBeenCalledTimes(1);
  });

  it('pushes the sign-in page for a state without a user, and rebuilds the tabs once per sign-in', async () => {
    const { app, locations, nav, repo } = await open();
    // No start sequence runs here, so the listener pushes the sign-in page itself and clears its
    // refreshed mark.
    act(() => app.emit(signedOut()));
    expect(locations()).toEqual(['/', '/login']);
    await act(async () => nav.pop());
    // The sign-in page closes only after a sign-in, whose rebuild loads the list; the closing itself does not.
    expect(repo.getTaviList).toHaveBeenCalledTimes(1);

    const user = new User({ id: 1001 });
    // The first state with a user raises the counter from 0 to 1; the tabs' keys change and the
    // new home tab makes the second call.
    act(() => app.emit(signedIn(user)));
    await waitFor(() => expect(repo.getTaviList).toHaveBeenCalledTimes(2));
    // Keeping the user: the configuration arriving, a refreshed record.
    act(() => app.emit(new AppState(true, user, new AppInfo({ app_id: 'lw' }))));
    // A new User object with another nickname still rebuilds nothing: the refreshed mark stays set
    // until a state without a user comes.
    act(() => app.emit(signedIn(new User({ id: 1001, nickname: '新名字' }))));
    expect(locations()).toEqual(['/']);
    expect(repo.getTaviList).toHaveBeenCalledTimes(2);

    // Signing out and in again rebuilds them again.
    act(() => app.emit(signedOut()));
    expect(locations()).toEqual(['/', '/login']);
    await act(async () => nav.pop());
    act(() => app.emit(signedIn()));
    await waitFor(() => expect(repo.getTaviList).toHaveBeenCalledTimes(3));
  });

  it('mounts a tab when first shown and then only hides it; a rebuild keeps the selected tab', async () => {
    const { app } = await open();
    await userEvent.click(tab('考试'));
    expect(tab('考试')).toHaveAttribute('aria-selected', 'true');
    // The tab's code is its own chunk, in soon after the tap.
    expect(await screen.findByRole('heading', { name: '考级' })).toBeVisible();
    // Role queries skip hidden elements, so the panels are looked up by attribute to reach the one
    // that is mounted but hidden.
    const panel = (name: string) => document.querySelector(`[role="tabpanel"][aria-label="${name}"]`);
    expect(panel('首页')).not.toBeVisible();
    expect(panel('首页')?.textContent).toContain('第一章 管理');
    // A tab never selected has no panel at all, not a hidden one.
    expect(panel('我的')).toBeNull();

    // The sign-in changes the keys of the tabs, but the selected index is the main page's own
    // state and survives.
    act(() => app.emit(signedIn()));
    expect(tab('考试')).toHaveAttribute('aria-selected', 'true');
    // No wait is needed this time: the rebuilt tab finds its chunk already loaded.
    expect(screen.getByRole('heading', { name: '考级' })).toBeVisible();
    await userEvent.click(tab('首页'));
    expect(await screen.findByText('第一章 管理')).toBeVisible();
  });
});

describe('LwMainPage on a start with nothing stored', () => {
  beforeEach(() => {
    // Together with the bare AppState this makes the page start held, rendering an empty container
    // without tabs.
    startFacts.storedSignIn = false;
  });
  afterEach(() => {
    // startFacts is shared by the whole module, so a leftover false would hold back the tabs of
    // later tests.
    startFacts.storedSignIn = undefined;
    vi.useRealTimers();
  });

  // With no launch link the stack itself opens with the sign-in page; otherwise the page opens it once
  // the link, if any, is on the stack.
  it.each([
    ['opens the sign-in page itself', undefined, 1],
    ['finds the sign-in page the stack opened with', '/login', 0],
  ])('%s at once, before any state, and builds the tabs under it after its first frame', async (_case, initialLocation, pushes) => {
    const push = vi.spyOn(OrvyRouterHelper, 'push');
    const { app, locations, repo } = await mount(undefined, initialLocation);
    expect(locations()).toEqual(['/', '/login']);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes > 0) expect(push).toHaveBeenCalledWith('login', undefined, { animate: false });
    // The sign-in page covers the main page, so hidden elements are included; otherwise the
    // absence of tabs would prove nothing.
    expect(screen.queryByRole('tab', { hidden: true })).toBeNull();
    // The list is requested only after the next frame and a following task release the tabs.
    await waitFor(() => expect(repo.getTaviList).toHaveBeenCalledTimes(1));
    expect(screen.getAllByRole('tab', { hidden: true })).toHaveLength(3);

    // The configuration's state, still without a user, finds the sign-in page open: no second one.
    act(() => app.emit(signedOut()));
    // The start had marked the sign-in page as opened, and this first state uses that mark up, so
    // the next sign-out pushes again.
    expect(locations()).toEqual(['/', '/login']);
    expect(push).toHaveBeenCalledTimes(pushes);

    // A later sign-out opens the sign-in page as always, sliding in.
    act(() => app.emit(signedIn()));
    act(() => app.emit(signedOut()));
    expect(push).toHaveBeenCalledTimes(pushes + 1);
    expect(push).toHaveBeenLastCalledWith('login', undefined, { animate: true });
  });

  it('rebuilds the tabs once, for the user, when the first state already has one', async () => {
    const { app, repo } = await mount();
    // The first build must be finished before the user arrives. A user coming while the tabs are
    // held would release them and raise the counter together, giving one load instead of two.
    await waitFor(() => expect(repo.getTaviList).toHaveBeenCalledTimes(1));
    act(() => app.emit(signedIn()));
    await waitFor(() => expect(repo.getTaviList).toHaveBeenCalledTimes(2));
    // Checked for presence, not visibility, because the sign-in page opened at the start is still
    // on top.
    expect(await screen.findByText('第一章 管理')).toBeInTheDocument();
  });

  it('builds the tabs at once when a state is already there', async () => {
    // signedOut carries an AppInfo and so differs from the bare AppState; the page does not hold
    // its tabs although nothing was stored.
    await open(signedOut());
  });
});
