import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { ACCOUNTS, setupMainHost } from '@/repository/testing/main-stand-in';
import { UserRepository } from '@/repository/user-repository';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { UserListPage } from './user-list-page';

// A page sends several requests at once; on a loaded machine they need longer than the default.
const host = setupMainHost({ timeoutMs: 10_000 });
spyOnLoadingOverlay();

async function open(isFans: boolean) {
  host.signInAs(ACCOUNTS.learner);
  return renderPage(<UserListPage isFans={isFans} />, { at: 'user_list', repositories: [[UserRepository, new UserRepository()]] });
}

/**
 * Both panes can be mounted at once, and the hidden one may hold the same button labels, so
 * queries must be limited to the pane that is not aria-hidden.
 */
const shownPane = () => screen.getAllByRole('tabpanel').find((pane) => pane.getAttribute('aria-hidden') !== 'true') as HTMLElement;
const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);

/** jsdom has no layout: scroll the shown list to its very end. */
function scrollToEnd() {
  // Looked up at call time, after the rows have arrived: the list element exists only in the
  // loaded state.
  const scroller = shownPane().querySelector('.lw-paged-list') as HTMLElement;
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 700 });
  // 1300 scrolled plus 700 visible makes 2000, the full height, so nothing is left below.
  scroller.scrollTop = 1300;
  fireEvent.scroll(scroller);
}

describe('UserListPage', () => {
  it('opens on "粉丝" when asked; every fan starts at "回关", also those already followed', async () => {
    await open(true);
    expect(screen.getByRole('tab', { name: '粉丝' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(within(shownPane()).getByText('佩兰')).toBeInTheDocument());
    const buttons = within(shownPane()).getAllByRole('button');
    // The set folds all the rows into one label; a single row reading "互相关注" would add a second
    // member and fail the test.
    expect(new Set(buttons.map((b) => b.textContent))).toEqual(new Set(['回关']));
  });

  it('opens on "关注" by default; its rows read "已关注"; the second page comes at the end and ends the list', async () => {
    await open(false);
    expect(screen.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');
    // A full first page of 20 does not end the list, so there is more to ask for.
    await waitFor(() => expect(within(shownPane()).getAllByRole('button', { name: '已关注' })).toHaveLength(20));
    scrollToEnd();
    // The second page brings 3 more, 20 + 3 = 23; being shorter than the page size it ends the
    // list, which the closing text below confirms.
    await waitFor(() => expect(within(shownPane()).getAllByRole('button', { name: '已关注' })).toHaveLength(23));
    expect(within(shownPane()).getByText('暂无更多数据')).toBeInTheDocument();
    const pages = host.standIn.log('main').filter((r) => r.path === '/api/account.User/follow' && r.method === 'GET');
    // Exactly two queries: reaching the end once must not ask for a page twice, nor for a third.
    expect(pages.map((r) => r.query)).toEqual([
      { page: '1', page_size: '20' },
      { page: '2', page_size: '20' },
    ]);
  });

  it('a follow back turns "回关" into "互相关注"; a refused one toasts "操作失败，请重试" and the button works again', async () => {
    await open(true);
    await waitFor(() => expect(within(shownPane()).getByText('竹青001')).toBeInTheDocument());
    // The name is a direct child of its row, so its parent holds that user's button and no other.
    // It is looked up afresh on each call, as the button is replaced by a spinner during a
    // request.
    const rowOf = (name: string) => within(shownPane()).getByText(name).parentElement as HTMLElement;
    await userEvent.click(within(rowOf('竹青001')).getByRole('button', { name: '回关' }));
    await waitFor(() => expect(within(rowOf('竹青001')).getByRole('button', { name: '互相关注' })).toBeInTheDocument());

    await userEvent.click(within(rowOf('青禾')).getByRole('button', { name: '回关' }));
    await waitFor(() => expect(toasts()).toEqual(['操作失败，请重试']));
    // A second toast can only come from a second request, which proves that the button left its
    // loading state and accepts taps.
    await userEvent.click(within(rowOf('青禾')).getByRole('button', { name: '回关' }));
    await waitFor(() => expect(toasts()).toEqual(['操作失败，请重试', '操作失败，请重试']));
  });

  it('a failed first load leaves the tab blank with the toast "加载数据失败"', async () => {
    // The fault must be set before the page opens, because the tab sends its first load as soon as
    // it is made.
    await host.standIn.script({ host: 'main', path: '/api/account.User/follow', fault: '500' });
    await open(false);
    await waitFor(() => expect(toasts()).toEqual(['加载数据失败']));
    // Blank means no rows with follow buttons and, in the next check, no refresh prompt either.
    expect(within(shownPane()).queryByRole('button')).toBeNull();
    expect(within(shownPane()).queryByText('点击刷新')).toBeNull();
  });

  it('keeps each tab alive: switching back asks for nothing again', async () => {
    await open(false);
    await waitFor(() => expect(within(shownPane()).getAllByRole('button', { name: '已关注' }).length).toBeGreaterThan(0));
    await act(() => userEvent.click(screen.getByRole('tab', { name: '粉丝' })));
    await waitFor(() => expect(within(shownPane()).getAllByRole('button', { name: '回关' }).length).toBeGreaterThan(0));
    await act(() => userEvent.click(screen.getByRole('tab', { name: '关注' })));
    const gets = host.standIn.log('main').filter((r) => r.method === 'GET' && r.path.startsWith('/api/account.User/'));
    // One load per tab in the order they were visited; a tab rebuilt on the way back would add a
    // second follow request.
    expect(gets.map((r) => r.path)).toEqual(['/api/account.User/follow', '/api/account.User/fans']);
  });
});
