/*
 * Renders the "我的" tab with a stubbed repository, a fake application state and a stubbed share
 * holder, and checks what the learner sees and where each tap leads. The name and avatar come from
 * the application state, the level from the shared level1 and level2 values, and the figures and
 * group entry from the repository. Taps are checked through the navigator's current location, the
 * toast or the share mock. The last cases cover absent figures and the error view with its retry.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { Cubit } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { ConversionError } from '@/repository/errors';
import { TaviUpdate } from '@/repository/models/lw/tavi-update';
import { ZiliaoItem } from '@/repository/models/lw/ziliao-item';
import { User } from '@/repository/models/user';
import { TaviRepository } from '@/repository/tavi-repository';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { AppBloc, AppState } from '@/features/app';
import { level1, level2 } from '@/features/lw/utils';
import { ShareCubit } from '@/features/share';
import { MyPage } from './my-page';

/** Stands in for the application state: the test emits its states. */
class FakeAppMachine extends Cubit<AppState> {}

/**
 * The tag is what makes this the study group's entry; the page looks it up among all the
 * materials.
 */
const group = new ZiliaoItem({ tag: 'group_weixin', title: '学习群', content: 'group/a.png' });
const learner = new User({ id: 1001, nickname: '小岚', avatar: 'http://media.test/avatar.png' });

interface Options {
  app?: AppState;
  getZiliaoList?: () => Promise<ZiliaoItem[]>;
  getMyInfo?: () => Promise<TaviUpdate | null>;
}

/**
 * By default the learner is signed in and the group comes second in the materials, so the page
 * must find it by tag and not by position.
 */
async function open({ app = new AppState(true, learner), getZiliaoList, getMyInfo }: Options = {}) {
  const repo = {
    getZiliaoList: vi.fn(getZiliaoList ?? (() => Promise.resolve([new ZiliaoItem({ tag: 'kaoshi_dagang' }), group]))),
    getMyInfo: vi.fn(getMyInfo ?? (() => Promise.resolve(new TaviUpdate({ wanchengdanyuan: 3, danyuannum: 12, leijidati: 158, leijidaka: 12 })))),
  };
  // The share never settles here: the row must not wait for it.
  const share = { doWeChatMiniProgramShare: vi.fn(() => new Promise<void>(() => {})) };
  const appMachine = new FakeAppMachine(app);
  const page = await renderPage(<MyPage />, {
    repositories: [[TaviRepository, repo]],
    blocs: [
      [AppBloc, appMachine],
      [ShareCubit, share],
    ],
  });
  return { repo, share, appMachine, ...page };
}

/**
 * Joins the texts of the figures region without separators, so one string checks the numbers,
 * units, captions and their order. It does not wait, so the figures must already be on screen.
 */
const figures = () => screen.getByRole('region', { name: '我的数据' }).textContent;

// The toast test reads its calls from loadingOverlay.toast, which has to be a spy by then.
spyOnLoadingOverlay();

// Both levels are shared module values that outlive a rendered page. These are the values the
// tests rely on when they expect "初级·20" without setting anything.
afterEach(() => {
  level1.value = 1;
  level2.value = 20;
});

describe('MyPage', () => {
  it('shows the signed-in learner with the level, the figures and the three rows', async () => {
    // Levels 2 and 15 read as "中级·优秀"; they are set before rendering so that the first view
    // already has them.
    level1.value = 2;
    level2.value = 15;
    await open();
    expect(screen.getByRole('heading', { name: '我的' })).toBeInTheDocument();
    expect(await screen.findByText('小岚')).toBeInTheDocument();
    expect(screen.getByText('中级·优秀')).toBeInTheDocument();
    // The address is read from the element around the picture that carries data-src, not from the
    // picture's own src.
    expect(screen.getByAltText('头像').closest('[data-src]')?.getAttribute('data-src')).toBe('http://media.test/avatar.png');
    // Made up of 3/12 for 完成单元, 158题 for 累计答题 and 12天 for 累计打卡.
    expect(figures()).toBe('3/12完成单元158题累计答题12天累计打卡');
    // Name and level form a single button, separate from "编辑", so there are five buttons for the
    // header and the three rows.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['小岚中级·优秀', '编辑', '加入学习小组', '分享小程序', '设置']);
  });

  it('follows the levels when the progress merge writes them late', async () => {
    await open();
    expect(await screen.findByText('初级·20')).toBeInTheDocument();
    // Nothing is rendered again by hand: the page itself has to react to the two writes, which go
    // from 1 and 20 to 4 and 17.
    act(() => {
      level1.value = 4;
      level2.value = 17;
    });
    expect(screen.getByText('职业·优秀')).toBeInTheDocument();
  });

  it('follows the application state: a new nickname, and a sign-out', async () => {
    const { appMachine } = await open();
    await screen.findByText('小岚');
    // The id stays the same and only the nickname differs, so the page must not treat an equal id
    // as an unchanged user.
    act(() => appMachine.emit(new AppState(true, new User({ id: 1001, nickname: '新名字' }))));
    expect(screen.getByText('新名字')).toBeInTheDocument();
    act(() => appMachine.emit(new AppState(false, undefined)));
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
  });

  it('shows the default avatar and "登录/注册" signed out, without name, level or "编辑"', async () => {
    const { nav } = await open({ app: new AppState(false, undefined) });
    // The same spot that opens the nickname page for a signed-in learner leads to the sign-in page
    // here. The checks after the tap still find the tab because it stays mounted underneath.
    await userEvent.click(await screen.findByRole('button', { name: '登录/注册' }));
    expect(screen.getByAltText('头像').getAttribute('src')).toMatch(/assets\/images\/default_avatar\.png$/);
    expect(screen.queryByText('初级·20')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(nav.current().location).toBe('/login');
  });

  // The pattern allows white space between name and level, since the two are separate texts within
  // one button.
  it.each([
    ['the name and level', /^小岚\s*中级·优秀$/],
    ['编辑', '编辑'],
  ])('a tap on %s, signed in, opens the nickname page', async (_, name) => {
    level1.value = 2;
    level2.value = 15;
    const { nav } = await open();
    await userEvent.click(await screen.findByRole('button', { name }));
    expect(nav.current().location).toBe('/lw_edit');
    // The nickname page is given no data along with its location.
    expect(nav.current().extra).toBeUndefined();
  });

  it('opens the study group with the first group entry, and the settings', async () => {
    const second = new ZiliaoItem({ tag: 'group_weixin', title: '第二个群' });
    const { nav } = await open({ getZiliaoList: () => Promise.resolve([group, second]) });
    await userEvent.click(await screen.findByRole('button', { name: '加入学习小组' }));
    expect(nav.current().location).toBe('/lwJoin');
    // Identity shows that the very entry from the materials is passed on, and that the first of
    // the two group entries was chosen.
    expect((nav.current().extra as { model: ZiliaoItem }).model).toBe(group);
    // The tab has to be on top again before its settings row can be found by role and tapped.
    await act(async () => nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(nav.current().location).toBe('/setting');
  });

  // The materials load successfully here, so the tab shows its rows; only the lookup by tag finds
  // nothing.
  it('toasts "暂无学习小组" and opens nothing when the materials hold no group', async () => {
    const { locations } = await open({ getZiliaoList: () => Promise.resolve([new ZiliaoItem({ tag: 'kaoshi_dagang' })]) });
    await userEvent.click(await screen.findByRole('button', { name: '加入学习小组' }));
    expect(loadingOverlay.toast).toHaveBeenCalledWith('暂无学习小组');
    expect(locations()).toEqual(['/']);
  });

  it('hands the share to the share holder without waiting for it', async () => {
    const { share } = await open();
    await userEvent.click(await screen.findByRole('button', { name: '分享小程序' }));
    // The first share is still pending, as its promise never settles, so this tap counts only if
    // the row stays usable meanwhile.
    await userEvent.click(screen.getByRole('button', { name: '分享小程序' }));
    expect(share.doWeChatMiniProgramShare).toHaveBeenCalledTimes(2);
  });

  it('reads 0 for absent figures: "3/0" without the unit count, and all zeros without figures', async () => {
    await open({ getMyInfo: () => Promise.resolve(new TaviUpdate({ wanchengdanyuan: 3 })) });
    // Waits for a caption of the loaded view, because figures() would throw while the region is
    // not there yet.
    expect(await screen.findByText('完成单元')).toBeInTheDocument();
    expect(figures()).toBe('3/0完成单元0题累计答题0天累计打卡');
  });

  it('shows zeros when the figures could not be had', async () => {
    // A null answer for the figures still counts as a success of the tab, so zeros appear and not
    // the error view.
    await open({ getMyInfo: () => Promise.resolve(null) });
    expect(await screen.findByText('完成单元')).toBeInTheDocument();
    expect(figures()).toBe('0/0完成单元0题累计答题0天累计打卡');
  });

  // The two errors end in different states of the holder, empty and failure, but the learner sees
  // the same view for both.
  it.each([
    ['empty (the materials failed)', new RequestFailure('status 500')],
    ['failure (a reply of the wrong shape)', new ConversionError('not a list')],
  ])('shows the error view for %s; its retry loads both again, without a loading view between', async (_, error) => {
    const { repo } = await open({ getZiliaoList: () => Promise.reject(error) });
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
    // Set when the mocked request runs, which the compiler cannot see, hence the definite
    // assignment mark.
    let answer!: (value: ZiliaoItem[]) => void;
    // Keeps the second request open, so the page can be examined while the retry is under way.
    repo.getZiliaoList.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    // One call each from opening and one from the retry: the figures are fetched again although
    // only the materials had failed.
    expect([repo.getZiliaoList.mock.calls.length, repo.getMyInfo.mock.calls.length]).toEqual([2, 2]);
    // The holder emits no loading state on a reload, so the error view gives way only once the
    // answer is in.
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    await act(async () => answer([group]));
    expect(await screen.findByRole('button', { name: '加入学习小组' })).toBeInTheDocument();
  });
});
