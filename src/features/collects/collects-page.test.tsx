import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { appInfoSource } from '@/common/widgets';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { FetchItems, LoadMoreItems, LoadedState } from '@/common/paged-list';
import { AppInfo } from '@/repository/models/app-info';
import { OrvyItem } from '@/repository/models/orvy-item';
import { ACCOUNTS, setupMainHost } from '@/repository/testing/main-stand-in';
import { UserRepository } from '@/repository/user-repository';
import { renderPage } from '@/test/render-page';
import { CollectsBloc } from './collects-bloc';
import { CollectsPage } from './collects-page';
import { HistoryBloc } from './history-bloc';
import { HistoryPage } from './history-page';

// A page sends several requests at once; on a loaded machine they need longer than the default.
const host = setupMainHost({ timeoutMs: 10_000 });

/**
 * The third theme has a name but no id, which lets the tests see a tab whose theme is sent as "".
 */
const themes = [new OrvyItem({ id: 1, themeName: '体质调理' }), new OrvyItem({ id: 2, themeName: '养生食疗' }), new OrvyItem({ themeName: '无编号' })];

afterEach(() => {
  // The configuration is module-wide, so a leftover one would give the next test tabs it did not
  // ask for.
  appGlobals.appInfo = undefined;
});

/** The fields of each list request besides the client's own uid and rtime. */
const hudong = () =>
  host.standIn
    .log('main')
    .filter((r) => r.path === '/api/nunu/getHudongList')
    .map((r) => {
      // Both are taken out so that whole bodies can be compared with toEqual, which also proves
      // that no other field, such as a page size, was sent.
      const { uid: _uid, rtime: _rtime, ...fields } = r.body as Record<string, string>;
      return fields;
    });
/**
 * Shortens a loaded state to its item count and end flag, for example [10, false], and other
 * states to their class name, so a whole run compares as one array.
 */
const sizes = (states: unknown[]) => states.map((s) => (s instanceof LoadedState ? [s.items.length, s.hasReachedMax] : s?.constructor.name));

describe('CollectsBloc and HistoryBloc', () => {
  it('page through 22 collections by the total, sending type "2", the theme and no page size', async () => {
    host.signInAs(ACCOUNTS.other);
    const bloc = new CollectsBloc(new UserRepository());
    const states = await collectStates(bloc, async () => {
      await bloc.add(new FetchItems('1'));
      await bloc.add(new LoadMoreItems());
      await bloc.add(new LoadMoreItems());
      // The list already holds 22 of 22 here, so this request to load more gives neither a fourth
      // page in the log nor a further state.
      await bloc.add(new LoadMoreItems());
    });
    expect(sizes(states)).toEqual(['LoadingState', [10, false], [20, false], [22, true]]);
    expect(hudong()).toEqual([1, 2, 3].map((page) => ({ page_index: String(page), type: '2', theme_id: '1' })));
  });

  it('history sends type "4" and "" for no theme', async () => {
    host.signInAs(ACCOUNTS.other);
    const bloc = new HistoryBloc(new UserRepository());
    await bloc.add(new FetchItems(undefined));
    // An undefined theme has to reach the host as an empty string; the field is still present in
    // the body.
    expect(hudong()).toEqual([{ page_index: '1', type: '4', theme_id: '' }]);
  });
});

async function open(page: 'collects' | 'history') {
  host.signInAs(ACCOUNTS.other);
  return renderPage(page === 'collects' ? <CollectsPage /> : <HistoryPage />, { at: page, repositories: [[UserRepository, new UserRepository()]] });
}

describe('CollectsPage and HistoryPage', () => {
  it('one tab per theme in order, only the first loaded; leaving a tab discards it and coming back reloads page 1', async () => {
    // Set before rendering, because the page takes its tabs from this value in its first render.
    appGlobals.appInfo = new AppInfo({ theme: themes });
    await open('collects');
    expect(screen.getByRole('heading', { name: '我的收藏' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['体质调理', '养生食疗', '无编号']);
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).getAllByRole('button').length).toBeGreaterThan(0));
    await act(() => userEvent.click(screen.getByRole('tab', { name: '无编号' })));
    await act(() => userEvent.click(screen.getByRole('tab', { name: '体质调理' })));
    // Three loads are expected: the first tab on opening, the tab without an id, and the first tab
    // again. A tab kept alive in the background would leave only two.
    await waitFor(() => expect(hudong()).toHaveLength(3));
    expect(hudong().map((b) => [b.page_index, b.theme_id])).toEqual([
      ['1', '1'],
      ['1', ''],
      ['1', '1'],
    ]);
  });

  it('the history page is the same design with its own title and type', async () => {
    appGlobals.appInfo = new AppInfo({ theme: themes.slice(0, 1) });
    await open('history');
    expect(screen.getByRole('heading', { name: '浏览历史' })).toBeInTheDocument();
    await waitFor(() => expect(hudong()).toEqual([{ page_index: '1', type: '4', theme_id: '1' }]));
  });

  it.each([
    ['no configuration', undefined],
    ['no theme list', new AppInfo({})],
  ])('%s: "什么都没有" and no request', async (_case, appInfo) => {
    appGlobals.appInfo = appInfo;
    await open('collects');
    expect(screen.getByText('什么都没有')).toBeInTheDocument();
    expect(hudong()).toEqual([]);
  });

  it('a configuration that arrives after the page opened gives the tabs then', async () => {
    await open('collects');
    expect(screen.getByText('什么都没有')).toBeInTheDocument();
    // The page is already mounted without tabs, so the change goes through act to let the new tabs
    // render before they are read.
    act(() => appInfoSource.set(new AppInfo({ theme: themes.slice(0, 2) })));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['体质调理', '养生食疗']);
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).getAllByRole('button').length).toBeGreaterThan(0));
    // The afterEach hook resets only `appGlobals`, so the live source is emptied here, inside act
    // because the page is still mounted.
    act(() => appInfoSource.set(undefined));
  });

  it('a failed further page shows the error view; its retry loads page 1 again', async () => {
    appGlobals.appInfo = new AppInfo({ theme: themes.slice(0, 1) });
    await open('collects');
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).getAllByRole('button').length).toBeGreaterThan(0));
    // Scripted only once page 1 is on screen, so the failure falls on the request for page 2.
    await host.standIn.script({ host: 'main', path: '/api/nunu/getHudongList', fault: '500' });
    const scroller = document.querySelector('.lw-paged-list') as HTMLElement;
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 700 });
    // With the sizes set above, 1300 + 700 = 2000 puts the view exactly at the end of the content,
    // and the scroll event then asks for the next page.
    scroller.scrollTop = 1300;
    fireEvent.scroll(scroller);
    await userEvent.click(await screen.findByText('点击刷新'));
    // The retry sends page 1 and not page 2, since the error view replaces the whole list and its
    // button starts a fresh fetch.
    await waitFor(() => expect(hudong().map((b) => b.page_index)).toEqual(['1', '2', '1']));
    await waitFor(() => expect(screen.queryByText('加载数据失败')).toBeNull());
  });
});
