/*
 * Renders the home tab against a stubbed repository and checks what it shows, where taps lead and
 * how many rows it builds. Replies go through the real IndexCubit, so the expected titles, locks
 * and figures follow from its grouping and merging of the small fixtures. `open` starts a render
 * and hands back the stubs with the page, still to be awaited. The signed-in user and the overlay
 * are shared by all tests and reset after each one; a test that needs a user sets it before it
 * opens the page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { LearnState, TaviUpdate, TaviUpdateItem, type TaviUpdateItemFields } from '@/repository/models/lw/tavi-update';
import { User } from '@/repository/models/user';
import { TaviRepository } from '@/repository/tavi-repository';
import { renderPage } from '@/test/render-page';
import { FIRST_SCREEN_MARK } from './first-screen-mark';
import { beginFirstHomeLoad } from './first-home-load';
import { IndexPage } from './index-page';

/**
 * The defaults are the right-hand sides of the figures, as in "3/8" and "60/100"; a field given by
 * the caller wins because it is spread last.
 */
const row = (fields: TaviUpdateItemFields) => new TaviUpdateItem({ news_count: '8', test_total: '100', ...fields });

/** A chapter and three units, as the list reply has them; the progress opens 101 and marks 102 learning. */
function listReply(): TaviUpdateItem[] {
  // Built anew on each call, because grouping retitles rows in place: a reused chapter row would
  // come out as "第一章 第一章 管理". With the progress below, 102 matches at position 2, so the limit is
  // 2: positions 0 and 1 become learned, 102 stays learning, and 103 is left as it came.
  return [
    row({ root_id: '0', xuhao: '1', newstype_id: '100', type_name: '管理' }),
    row({ root_id: '1', newstype_id: '101', type_name: '管理的含义' }),
    row({ root_id: '1', newstype_id: '102', type_name: '管理者的角色' }),
    row({ root_id: '1', newstype_id: '103', type_name: '管理的环境' }),
  ];
}

/**
 * The row is matched by `fenlei_id` against a unit's `newstype_id`, and its end time is what moves
 * the limit. `leijidaka` is left out so that one figure has to fall back to 0.
 */
const progressReply = () =>
  new TaviUpdate({ jinrimubiao: '20', leijixuexi: 35, slist: [new TaviUpdateItem({ fenlei_id: '102', end_time: '1700000000', study_finish: '3', test_finish: '60' })] });

/**
 * Both methods are wrapped in `vi.fn`, given or default, so a test can count the calls or swap the
 * reply after the page has opened.
 */
function open(repository: Partial<Pick<TaviRepository, 'getTaviList' | 'getTaviUpdateData'>> = {}) {
  const repo = {
    getTaviList: vi.fn(repository.getTaviList ?? (() => Promise.resolve(listReply()))),
    getTaviUpdateData: vi.fn(repository.getTaviUpdateData ?? (() => Promise.resolve(progressReply()))),
  };
  return { repo, page: renderPage(<IndexPage />, { repositories: [[TaviRepository, repo]] }) };
}

/** `count` locked units of one chapter, named 单元0, 单元1, ... */
const lockedUnits = (count: number) =>
  Array.from({ length: count }, (_, i) => row({ root_id: '1', newstype_id: `${i}`, type_name: `单元${i}`, learn_state: LearnState.needLearn }));

/**
 * The name sits inside the tappable row, so this climbs to the element that takes the tap and also
 * holds the unit's figures.
 */
const unit = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;

// Both live outside the rendered tree. A toast asked to stay 2000 ms could otherwise still be
// showing in the next test, and a leftover user would change what a tap opens.
afterEach(() => {
  appGlobals.currentUser = undefined;
  act(() => loadingOverlay.dismiss());
});

describe('IndexPage', () => {
  it('shows the loading view, then the shortcuts, figures and units; absent figures read 0; the first screen is marked', async () => {
    const { page } = open();
    await page;
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText('第一章 管理')).toBeInTheDocument();
    const figures = screen.getByRole('region', { name: '学习数据' });
    // The text of the three columns run together: value, unit, label for each.
    expect(figures.textContent).toBe('20/题今日目标35题累计学习0天累计打卡');
    expect(screen.getByRole('heading', { name: '单元题库' })).toBeInTheDocument();
    expect(screen.getByText('共2819题')).toBeInTheDocument();
    expect(within(unit('管理者的角色')).getByText('3/8')).toBeInTheDocument();
    expect(within(unit('管理者的角色')).getByText('60/100')).toBeInTheDocument();
    // 102 is learning: drawn as reached, but only learned 101 carries the tick.
    expect(within(unit('管理的含义')).getByAltText('已学完')).toBeInTheDocument();
    expect(within(unit('管理者的角色')).queryByAltText('已学完')).toBeNull();
    expect(performance.getEntriesByName(FIRST_SCREEN_MARK, 'mark')).toHaveLength(1);
  });

  it.each([
    ['landed', true],
    ['still out', false],
  ])('over a first load start-up began, %s, shows what it brings and sends nothing of its own', async (_name, landed) => {
    // The uid has to equal the one handed to `beginFirstHomeLoad`, since the page asks for the
    // early holder by the current user's uid.
    appGlobals.currentUser = new User({ id: 1001, uid: 'u1001' });
    // Does nothing until `getTaviList` is called; the promise's executor then runs at once and
    // puts the real resolver here, so the test decides when the list lands.
    let answer: (rows: TaviUpdateItem[]) => void = () => undefined;
    const early = {
      getTaviList: vi.fn(() => new Promise<TaviUpdateItem[]>((resolve) => (answer = resolve))),
      getTaviUpdateData: vi.fn(() => Promise.resolve(progressReply())),
    };
    const waited = beginFirstHomeLoad('u1001', { repository: early, waitMs: 1000 });
    if (landed) {
      answer(listReply());
      await waited;
    }

    const { repo, page } = open();
    await page;
    if (!landed) {
      expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
      await act(async () => answer(listReply()));
    }
    // Landed before the root: the list is the tab's first frame, with no loading view before it.
    expect(screen.getByText('第一章 管理')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(within(unit('管理者的角色')).getByText('60/100')).toBeInTheDocument();
    // One call in all: the tab's `loadFirst` finds a load already begun on the holder it took over
    // and returns.
    expect(early.getTaviList).toHaveBeenCalledOnce();
    expect(repo.getTaviList).not.toHaveBeenCalled();
    expect(repo.getTaviUpdateData).not.toHaveBeenCalled();
  });

  it('fills the whole body with the error view after a failure, and a retry brings the list with no loading view between', async () => {
    // One rejected request is enough: the progress still resolves, but the two are awaited
    // together, so the load fails as a whole.
    const { repo, page } = open({ getTaviList: () => Promise.reject(new Error('500')) });
    await page;
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: '快捷入口' })).toBeNull();
    let answer!: (rows: TaviUpdateItem[]) => void;
    // The first load has already failed, so this serves the retry, which hangs until `answer` is
    // called. That leaves time to see that the error view stays, as `fetchAllData` emits nothing
    // before its replies.
    repo.getTaviList.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(screen.getByText('网络错误')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    await act(async () => answer(listReply()));
    expect(await screen.findByRole('navigation', { name: '快捷入口' })).toBeInTheDocument();
  });

  // A null progress counts as success: the rows are shown without a merge and the three figures
  // stay unset, hence the zeros.
  it('shows only the shortcuts, figures and title for an empty list', async () => {
    const { page } = open({ getTaviList: () => Promise.resolve([]), getTaviUpdateData: () => Promise.resolve(null) });
    await page;
    await screen.findByRole('heading', { name: '单元题库' });
    expect(screen.getByRole('region', { name: '学习数据' }).textContent).toBe('0/题今日目标0题累计学习0天累计打卡');
    expect(screen.queryAllByText(/^第.*章/)).toHaveLength(0);
  });

  it('folds a chapter, its units taking no space, and unfolds it', async () => {
    const { page } = open();
    await page;
    // The button's name ends in the action it offers: 收起 while unfolded, 展开 once folded. The tap
    // folds by key 1, the chapter's `xuhao` and its units' `root_id`, so all four rows flip
    // together.
    await userEvent.click(await screen.findByRole('button', { name: /第一章 管理\s*收起/ }));
    expect(screen.queryByText('管理的含义')).toBeNull();
    expect(document.querySelectorAll('.lw-step-row')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /第一章 管理\s*展开/ }));
    expect(screen.getByText('管理的含义')).toBeInTheDocument();
  });

  it.each([
    ['错题本', '/wrong_book', undefined],
    ['收藏', '/lw_collect', undefined],
    ['错题训练', '/lw_hard_test', undefined],
    ['周复习', '/lw_week_review', { type: 1 }],
    ['月复习', '/lw_week_review', { type: 0 }],
  ])('the shortcut %s opens %s with %j', async (label, location, extra) => {
    const { page } = open();
    const { nav } = await page;
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(nav.current().location).toBe(location);
    expect(nav.current().extra).toEqual(extra);
  });

  // The sign-in check comes before the lock check, so a locked unit also leads a signed-out user
  // to the sign-in page.
  it.each([
    ['signed out, an open unit', undefined, '管理的含义', '/login', undefined],
    ['signed out, a locked unit', undefined, '管理的环境', '/login', undefined],
    ['signed in, an open unit', new User({ id: 1001 }), '管理的含义', '/lw_detail', { id: '101' }],
  ])('a tap on a unit, %s, opens %s', async (_, signedIn, name, location, extra) => {
    appGlobals.currentUser = signedIn;
    const { page } = open();
    const { nav } = await page;
    await screen.findByText(name);
    await userEvent.click(unit(name));
    expect(nav.current().location).toBe(location);
    expect(nav.current().extra).toEqual(extra);
  });

  // 102 is at the limit and 103 beyond it; `openUnit` lets through nothing but a learned unit, so
  // both get the same toast.
  it.each([
    ['learning', '管理者的角色'],
    ['locked', '管理的环境'],
  ])('a tap on a %s unit of a signed-in user toasts and opens nothing', async (_, name) => {
    appGlobals.currentUser = new User({ id: 1001 });
    const { page } = open();
    const { locations } = await page;
    await screen.findByText(name);
    await userEvent.click(unit(name));
    expect(await screen.findByText('先把前面学完哦!')).toBeInTheDocument();
    expect(locations()).toEqual(['/']);
  });

  it('keeps only the units near the visible part of a long list in the page, spacers standing in for the rest', async () => {
    // No chapter row is among them, so the first unit heads the group and is retitled "第一章 单元0";
    // that is why it is looked up by the end of its text.
    const rows = lockedUnits(100);
    const { page } = open({ getTaviList: () => Promise.resolve(rows) });
    await page;
    await screen.findByText(/单元0$/);
    const built = () => [...document.querySelectorAll<HTMLElement>('.lw-step-row')].map((element) => Number(element.dataset['index']));
    const box = document.querySelector<HTMLElement>('.lw-step-row')?.parentElement as HTMLElement;
    const list = document.querySelector<HTMLElement>('.lw-index-list') as HTMLElement;
    // No layout here: a screen of 800, every unit taken as 79 high, the units 300 below the list's top.
    let scrollTop = 0;
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 800 });
    Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => scrollTop });
    box.getBoundingClientRect = () => ({ top: 300 - scrollTop }) as DOMRect;
    const spacers = () => Number.parseFloat(box.style.paddingTop || '0') + Number.parseFloat(box.style.paddingBottom || '0');

    // The first screens only.
    expect(built()[0]).toBe(0);
    expect(built().length).toBeLessThan(25);
    // Built rows and spacers must add up to the whole list, 7900, or the scrollbar would jump as
    // rows come and go.
    expect(spacers() + built().length * 79).toBe(100 * 79);

    // The units start at 300, so the visible stretch is 3700 to 4500 within them: 3700 / 79 is
    // 46.8 and 4500 / 79 is 56.9. A further 800 on each side gives about 32 units, well under the
    // bound. Setting the value fires no event, so the scroll is dispatched by hand.
    scrollTop = 4000;
    act(() => {
      list.dispatchEvent(new Event('scroll'));
    });
    // In view: units 46 to 56; a screen either side stays built.
    expect(built()).toContain(46);
    expect(built()).toContain(56);
    expect(built()).not.toContain(0);
    expect(built().length).toBeLessThan(45);
    expect(screen.queryByText(/单元0$/)).toBeNull();
    expect(spacers() + built().length * 79).toBe(100 * 79);
  });

  it.each([
    // The window less the 300 the page leaves out (at 375 wide): 600, eight units; they cover the seven.
    ['a window that leaves room for more', 900, [8]],
    // 400: six units; the seventh comes with the placement, in the same task, before the paint.
    ['a window too short for the guess', 700, [7]],
  ])('builds, in its first commit, the units of the window less what lies outside them (%s), and drops none', async (_name, height, added) => {
    const rows = lockedUnits(100);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // A shown list of 800 whose units start 300 below its top (no layout here: every unit is taken as
    // 79): 500 are left for units, seven of them, the seventh cut at the bottom.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      // Put on the prototype because the list does not exist yet and is measured during its first
      // commit, too early to patch the element itself.
      get(this: HTMLElement) {
        return this.classList.contains('lw-index-list') ? 800 : 0;
      },
    });
    // The box around the rows has no class, so it is known by its parent.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.parentElement?.classList.contains('lw-index-steps') ? 300 : 0 } as DOMRect;
    });
    const batches: { added: number; removed: number }[] = [];
    // The callback runs as a microtask once the synchronous work is done, so rows added by a
    // commit and by a layout effect right after it arrive as one batch. In the 700 case six and
    // one therefore read as [7]; a seventh row that came later would give [6, 1].
    const watcher = new MutationObserver((records) => {
      // Distinct rows: a row may come in both on its own and inside the list around it.
      const rowsIn = (nodes: Node[]) =>
        new Set(nodes.flatMap((node) => (node instanceof HTMLElement ? [...(node.matches('.lw-step-row') ? [node] : []), ...node.querySelectorAll('.lw-step-row')] : []))).size;
      batches.push({ added: rowsIn(records.flatMap((r) => [...r.addedNodes])), removed: rowsIn(records.flatMap((r) => [...r.removedNodes])) });
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    try {
      const { page } = open({ getTaviList: () => Promise.resolve(rows) });
      await page;
      await screen.findByText(/单元0$/);
      // Before the rows a screen beyond come (the page idle, 50 ms on here).
      expect(batches.filter((batch) => batch.added > 0).map((batch) => batch.added)).toEqual(added);
      // In the 900 case eight units are built where seven would do; the extra one has to stay.
      expect(batches.every((batch) => batch.removed === 0)).toBe(true);
    } finally {
      watcher.disconnect();
      // Uncovers the inherited `clientHeight` again. It stands in `finally` so that a failed
      // expectation does not leave the fake height to later tests.
      delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    }
  });
});
