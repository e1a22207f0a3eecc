/*
 * Mounts the whole detail page through `open`, which joins a scripted repository, stub blocs and a
 * fake player, and checks what the user and the collaborators see. The tests click, pop routes or
 * move the clock, then read the screen, the route stack and the recorded calls. The module-level
 * `player` object is shared state: the fake slot reports video changes into it and reads playback
 * values from it, and `beforeEach` resets it, so a test sets its own playback values inside its
 * body. The leave rule is also tested directly as a plain function, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLayoutEffect, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { setUtilityPorts } from '@/common/utils';
import { BlocProvider } from '@/core/bloc';
import { setLogSink } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { createFakePlatform } from '@/core/platform/platform-fake';
import { AppBloc } from '@/features/app';
import { CacheMCubit } from '@/features/cache-m';
import { GlobalCubit } from '@/features/global';
import { DialogDismissCubit, ShareCubit, type ShareFetchOutcome } from '@/features/share';
import { VideoCurrentPlayingItemCubit, VideoPlayListCubit, type PlaybackController, type VideoPlayerSlotProps } from '@/features/video';
import { ShareData } from '@/repository/models/share-data';
import type { Detail } from '@/repository/models/detail';
import { OrvyRepository } from '@/repository/orvy-repository';
import { deferred } from '@/test/deferred';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage, type RenderedPage } from '@/test/render-page';
import { DetailBloc } from './detail-bloc';
import { comment, detail, FakeAppBloc, learner, reply, ScriptedRepository } from './detail-fake';
import { DetailPage, leaveCheck, OFFER_MS } from './detail-page';
import { TextMeasureContext, type TextMeasure } from './intro-text';
import { VisibilityCubit } from './visibility-cubit';

// `toasts` reads `loadingOverlay.toast.mock.calls`, which only a spied function has, so the spies
// must be in place before a test runs.
spyOnLoadingOverlay();

/**
 * Both methods write to one list, so a test can assert the order of pauses and plays and not just
 * their number.
 */
class FakeController implements PlaybackController {
  calls: string[] = [];
  /**
   * The page reads this on resume: false lets playback go on, true leaves the video stopped.
   */
  isCompleted = false;
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
}

/** The player slot as the video player will fill it: a handle the test steers. */
const player = { controller: new FakeController(), firstPlaybackTime: 0, changed: [] as string[] };
/**
 * Fills the handle in a layout effect, which React runs before passive effects. That order matters
 * because the page's `onMediaChoice` skips `changeVideo` without complaint while the handle is
 * empty, and a choice made in an early effect would then go unrecorded.
 */
function FakePlayer({ handleRef }: VideoPlayerSlotProps): ReactElement {
  useLayoutEffect(() => {
    handleRef.current = {
      changeVideo: (path) => void player.changed.push(path),
      // A getter, so each read sees the controller currently in `player`, even one replaced or
      // changed after the effect ran. A plain property would freeze the value from mounting.
      get playbackController() {
        return player.controller;
      },
      get firstPlaybackTime() {
        return player.firstPlaybackTime;
      },
    };
  }, [handleRef]);
  return <div>player</div>;
}

interface Opened extends RenderedPage {
  app: FakeAppBloc;
  global: { addFollow: ReturnType<typeof vi.fn> };
  share: { fetchShareData: ReturnType<typeof vi.fn> };
  /**
   * A function, because the holder may be created after `open` has returned; a plain number would
   * stay at the count of that moment.
   */
  visibilityMade: () => number;
  playing: VideoCurrentPlayingItemCubit;
}

/**
 * Takes either a record, which is wrapped in a successful reply, or a loader of its own, for tests
 * that need a load to fail, hang or return no content. It resolves once the page is mounted and
 * pending promise work has had a chance to run.
 */
async function open(
  shown: Detail | (() => Promise<unknown>),
  { signedIn = true, measure = (): number => 0, offer = false }: { signedIn?: boolean; measure?: TextMeasure; offer?: boolean } = {},
): Promise<Opened> {
  const load = typeof shown === 'function' ? shown : async () => reply(shown);
  // The same loader is given for several calls because the retry test needs it to run a second
  // time.
  const repository = new ScriptedRepository().answer('getDetail', load, load, load);
  const app = new FakeAppBloc(signedIn ? learner() : undefined);
  // The page looks up the sign-in in two places: the app bloc for comments, this global for the
  // offline offer. Both must agree, or one test would see a half signed-in user.
  appGlobals.currentUser = signedIn ? learner() : undefined;
  const global = { addFollow: vi.fn(async () => {}), close: async () => {} };
  const share = {
    fetchShareData: vi.fn(async (): Promise<ShareFetchOutcome> => ({ kind: 'loaded', data: new ShareData({ url: 'https://web.test/s' }) })),
    checkWeChatInstalled: async () => false,
    doWeChatShare: async () => {},
    doOtherShare: vi.fn(),
    close: async () => {},
  };
  const playing = new VideoCurrentPlayingItemCubit();
  let made = 0;
  const page = (
    <TextMeasureContext.Provider value={measure}>
      <BlocProvider type={DetailBloc} create={() => new DetailBloc(repository)}>
        <BlocProvider
          type={VisibilityCubit}
          create={() => {
            // Counts runs of the factory, which shows when the page first asks for the cubit and
            // not merely that a provider exists.
            made += 1;
            return new VisibilityCubit({ isWifi: async () => true, showCacheToast: async () => offer });
          }}
        >
          <DetailPage id="101" player={FakePlayer} />
        </BlocProvider>
      </BlocProvider>
    </TextMeasureContext.Provider>
  );
  const rendered = await renderPage(page, {
    at: 'detail',
    repositories: [[OrvyRepository, repository]],
    blocs: [
      [AppBloc, app],
      [GlobalCubit, global],
      [ShareCubit, share],
      [DialogDismissCubit, new DialogDismissCubit()],
      [VideoPlayListCubit, new VideoPlayListCubit()],
      [VideoCurrentPlayingItemCubit, playing],
      [CacheMCubit, new CacheMCubit(createFakePlatform().fileCache)],
    ],
  });
  // Lets promise callbacks from the load settle and render before the test queries the screen.
  // With a loader that never resolves, the page is still loading afterwards.
  await act(async () => {});
  return { ...rendered, app, global, share, visibilityMade: () => made, playing };
}

beforeEach(() => {
  setLogSink(() => {});
  setUtilityPorts(createFakePlatform());
  player.controller = new FakeController();
  player.firstPlaybackTime = 0;
  player.changed = [];
});
afterEach(() => {
  setLogSink(undefined);
  appGlobals.currentUser = undefined;
  // Restored here and not in the tests that fake the clock, so a failed assertion cannot leave
  // fake time behind for the next test.
  vi.useRealTimers();
});

/**
 * Keeps the first argument of each toast call. The sharing cases compare the entire list, so calls
 * from an earlier case must not linger in it.
 */
const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);

describe('the loaded page', () => {
  it('shows the intro with its counts, chooses the first chapter and labels the comments tab', async () => {
    const { playing } = await open(detail());
    expect(screen.getByRole('heading', { name: '气虚体质的日常调理' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '评论・2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '有用 · 12' })).toBeInTheDocument();
    expect(screen.getByText('共3节')).toBeInTheDocument();
    expect(player.changed).toEqual(['/videos/1.webm']);
    expect(playing.state?.id).toBe(1);
  });

  // Covers both branches of the label: a count of 0 drops the suffix, 3 gives "评论・3". A null
  // button means the write button must be absent.
  it.each([
    ['no comments: tab "评论", no comment button', [], '评论', null],
    ['three comments: tab "评论・3" and "写评论"', [comment({ id: 1 }), comment({ id: 2 }), comment({ id: 3 })], '评论・3', '写评论'],
  ])('%s', async (_case, comments, label, button) => {
    await open(detail({ comment: comments }));
    expect(screen.getByRole('tab', { name: label })).toBeInTheDocument();
    if (button) expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: '写评论' })).toBeNull();
  });

  it('a new comment shows at once in the tab label, the button and the list', async () => {
    const { nav, top } = await open(detail());
    fireEvent.click(screen.getByRole('button', { name: '写评论' }));
    expect(top().location).toBe('/myComment');
    expect(top().extra).toEqual({ id: 101 });
    // The popped value becomes the result of the comment route. The page merges it into the record
    // in place and redraws, so the two fixture comments become three without another load.
    await act(async () => nav.pop({ isSuccess: true, content: '😐 一般', score: 3, id: 99 }));
    expect(screen.getByRole('tab', { name: '评论・3' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我的评论' })).toBeInTheDocument();
    // The comments view is mounted only once its tab has been chosen, so the list cannot be
    // queried before this click.
    fireEvent.click(screen.getByRole('tab', { name: '评论・3' }));
    const first = screen.getAllByRole('article')[0] as HTMLElement;
    expect(within(first).getByText('😐 一般')).toBeInTheDocument();
    expect(within(first).getByText('小岚')).toBeInTheDocument();
  });

  it('a sign-in made after the page opened is the one that writes', async () => {
    const mine = comment({ id: 5, userId: 1001, content: '旧的', score: '2' });
    const { app, nav, top } = await open(detail({ comment: [comment(), mine] }), { signedIn: false });
    fireEvent.click(screen.getByRole('button', { name: '写评论' }));
    expect(top().location).toBe('/login');
    // The login route is popped first, then the user changes while the detail page is on top. The
    // page selects the user from the bloc state, so the change alone redraws the button.
    await act(async () => {
      nav.pop();
      app.signIn(learner());
    });
    expect(screen.getByRole('button', { name: '我的评论' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我的评论' }));
    expect(top().extra).toEqual({ id: 101, comment: mine });
    await act(async () => nav.pop({ isSuccess: true, content: '新的', score: 5 }));
    // Checks the object the test itself created: an edit updates the existing comment in place,
    // and the numeric score 5 is stored as the string "5".
    expect([mine.content, mine.score]).toEqual(['新的', '5']);
  });

  it('back from the comment page without a result changes nothing', async () => {
    const shown = detail();
    const { nav } = await open(shown);
    fireEvent.click(screen.getByRole('button', { name: '写评论' }));
    await act(async () => nav.pop());
    expect(shown.comment).toHaveLength(2);
  });

  it('shows the intro toggle only when the introduction overflows one line', async () => {
    // A measured size of 9999 forces the overflow; the default measure of 0 in `open` never does.
    await open(detail({ introduction: '  很长的简介  ' }), { measure: () => 9999 });
    fireEvent.click(screen.getByText('详情'));
    expect(screen.getByText('收起')).toBeInTheDocument();
  });

  it('"缓存" opens the cache sheet over the page, which keeps its body', async () => {
    const { locations } = await open(detail());
    fireEvent.click(screen.getByRole('button', { name: '缓存' }));
    // The sheet is opened by the page's listener on a bloc state, not by the click handler itself,
    // so the route stack has to be awaited.
    await waitFor(() => expect(locations()).toEqual(['/', '/detail', 'modal']));
    expect(screen.getByText('离线缓存')).toBeInTheDocument();
    expect(document.querySelectorAll('[aria-label="离线缓存"] .lw-video-tile')).toHaveLength(3);
    // `hidden: true` lets the role query match the heading even if the covered page is out of the
    // accessibility tree.
    expect(screen.getByRole('heading', { name: '气虚体质的日常调理', hidden: true })).toBeInTheDocument();
  });
});

describe('the catalogue and the offline offer', () => {
  it('the catalogue lists every chapter; a choice closes it and plays that chapter', async () => {
    const { locations, playing } = await open(detail());
    fireEvent.click(screen.getByText('共3节'));
    expect(screen.getByText('目录（3）')).toBeInTheDocument();
    const sheet = screen.getByLabelText('目录', { selector: '.lw-detail-sheet' });
    fireEvent.click(within(sheet).getByRole('button', { name: '第3节 跟练' }));
    expect(locations()).toEqual(['/', '/detail']);
    // Takes the last entry because the list already holds the first chapter, chosen when the page
    // loaded.
    expect(player.changed.at(-1)).toBe('/videos/3.webm');
    expect(playing.state?.id).toBe(3);
  });

  it('"去缓存" opens the cache sheet for a signed-in user and hides the offer', async () => {
    const { locations } = await open(detail(), { offer: true });
    await act(async () => fireEvent.click(screen.getByText('去缓存')));
    expect(screen.queryByText('Wi-Fi网络下为您缓存视频，无网络也能看')).toBeNull();
    expect(locations()).toEqual(['/', '/detail', 'modal']);
  });

  // The signed-out branch goes to login without calling `hidePositioned`, so the offer is still
  // there on return.
  it('"去缓存" while signed out opens the sign-in page, and the offer stays', async () => {
    const { top } = await open(detail(), { offer: true, signedIn: false });
    await act(async () => fireEvent.click(screen.getByText('去缓存')));
    expect(top().location).toBe('/login');
    expect(screen.getByText('Wi-Fi网络下为您缓存视频，无网络也能看')).toBeInTheDocument();
  });
});

describe('sharing', () => {
  it.each<[string, ShareFetchOutcome, string[], boolean]>([
    ['a loaded card opens the sheet', { kind: 'loaded', data: new ShareData({ url: 'https://web.test/s' }) }, [], true],
    ['a failure toasts "分享失败"', { kind: 'error' }, ['分享失败'], false],
    ['a fetch that was dropped does nothing', { kind: 'dropped' }, [], false],
  ])('%s', async (_case, outcome, expectedToasts, sheet) => {
    const { share, locations } = await open(detail(), { signedIn: false });
    // Queued after `open`, so it applies to the fetch made by the click; later calls fall back to
    // the default loaded card.
    share.fetchShareData.mockResolvedValueOnce(outcome);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享 · 2' })));
    expect(share.fetchShareData).toHaveBeenCalledWith('detail', '101');
    expect(toasts()).toEqual(expectedToasts);
    expect(locations().includes('modal')).toBe(sheet);
  });
});

describe('leaving', () => {
  const now = new Date(2026, 0, 1, 9, 0, 0);
  const nowSeconds = Math.floor(now.getTime() / 1000);

  // The limit is inclusive: with a standing time of 10, a stay of 10 s records and 9 s does not. A
  // begin of 0 means playback never started; the subtraction would then give a huge stay, so
  // `leaveCheck` demands a begin of at least 1.
  it.each([
    ['played exactly the standing time', { standingTime: 10, punchEnable: true }, nowSeconds - 10, true],
    ['no standing time: 10 s', { standingTime: undefined, punchEnable: true }, nowSeconds - 10, true],
    ['one second short', { standingTime: 10, punchEnable: true }, nowSeconds - 9, false],
    ['never played', { standingTime: 10, punchEnable: true }, 0, false],
    ['check-ins off', { standingTime: 10, punchEnable: false }, nowSeconds - 60, false],
  ])('%s', (_case, fields, begin, record) => {
    expect(leaveCheck(detail(fields), begin, nowSeconds).record).toBe(record);
  });

  it('records a long enough stay once, at the first pop, without waiting for it', async () => {
    const { nav, global } = await open(detail({ standingTime: 10, punchEnable: true }));
    // Fakes only `Date`, which the leave check reads. Real timers keep running, so rendering and
    // navigation behave as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    player.firstPlaybackTime = nowSeconds - 30;
    await act(async () => nav.pop());
    // A second attempt to leave must not record again; the page's `recorded` flag makes its back
    // handler return early.
    await act(async () => nav.maybePop());
    expect(global.addFollow).toHaveBeenCalledTimes(1);
    expect(global.addFollow).toHaveBeenCalledWith(String(nowSeconds - 30), '101', String(nowSeconds), '30', '气虚体质的日常调理');
  });
});

describe('the player under covers', () => {
  it('pauses under a sheet and plays again when it closes, unless the video has ended', async () => {
    const { nav } = await open(detail());
    // Drops calls caused by opening the page, so the list holds only what the covers trigger.
    player.controller.calls = [];
    await act(async () => void nav.showModal(() => <p>sheet</p>, { kind: 'sheet' }));
    await act(async () => nav.pop());
    expect(player.controller.calls).toEqual(['pause', 'play']);
    // From here a resume must not restart the video: the second cover adds a pause but no play.
    player.controller.isCompleted = true;
    await act(async () => void nav.push('myComment'));
    await act(async () => nav.pop());
    expect(player.controller.calls).toEqual(['pause', 'play', 'pause']);
  });
});

describe('the load', () => {
  it('shows the error view, and its retry loads again', async () => {
    let calls = 0;
    await open(async () => {
      calls += 1;
      // Only the first load fails, so the heading can appear only if the retry really fetched
      // again.
      if (calls === 1) throw new Error('no up_time');
      return reply(detail());
    });
    expect(screen.getByText('加载数据失败')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('点击刷新')));
    expect(screen.getByRole('heading', { name: '气虚体质的日常调理' })).toBeInTheDocument();
  });

  it('shows nothing below the strip for unknown content', async () => {
    await open(async () => reply(undefined, 2, '内容不存在或已下架'));
    // A reply without a record leaves the page in none of its loading, error or loaded branches,
    // so the body element exists but has no children.
    expect(document.querySelector('.lw-detail-page__body')?.childElementCount).toBe(0);
  });

  it('makes the offer holder on the 7-s timer when the load is slow, and not before', async () => {
    // Must come before `open`, because the page starts its offer timer in a mount effect; a timer
    // started on the real clock would not react to the advance below.
    vi.useFakeTimers();
    const slow = deferred<unknown>();
    // The load never resolves, so the loaded layout, whose offer would create the holder on first
    // build, is never mounted. That leaves the timer as the sole cause of the count going from 0
    // to 1.
    const { visibilityMade, unmount } = await open(() => slow.promise);
    expect(visibilityMade()).toBe(0);
    await act(async () => vi.advanceTimersByTime(OFFER_MS));
    expect(visibilityMade()).toBe(1);
    unmount();
  });
});
