/*
 * Drives `VideoPage` through a rendered page, a fake platform and a feed server whose replies the
 * test sends by hand. Each request is recorded as it comes in and stays open until the test
 * answers or rejects it, so a test chooses when a reply lands, even after the page that asked has
 * gone. What plays and which players exist is read from the fake platform's controllers, not from
 * the markup. Swipes are imitated by setting the pager's scroll position and firing a scroll
 * event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUtilityPorts } from '@/common/utils';
import { setLogSink } from '@/core/log/logger';
import { createFakePlatform, type FakePlatform, type FakeVideoController } from '@/core/platform/platform-fake';
import { Cubit } from '@/core/bloc';
import { AppBloc, AppState } from '@/features/app';
import { DialogDismissCubit, ShareCubit, type ShareFetchOutcome } from '@/features/share';
import { VideoBloc, setMediaPorts } from '@/features/video';
import { BaseResponse } from '@/repository/base-response';
import { Detail, DetailList } from '@/repository/models/detail';
import { User } from '@/repository/models/user';
import { ShareData } from '@/repository/models/share-data';
import { OrvyRepository } from '@/repository/orvy-repository';
import { deferred, type Deferred } from '@/test/deferred';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { VideoPage, shouldLoadMore, windowOf } from './video-page';

spyOnLoadingOverlay();

/** The application state as the feed reads it. */
class SignedIn extends Cubit<AppState> {
  constructor(signedIn: boolean) {
    super(signedIn ? new AppState(true, new User({ id: 1001, nickname: '小岚' })) : new AppState(false, undefined));
  }
}

/**
 * Made anew before each test, so the controllers one test counts never include those of another.
 */
let platform: FakePlatform;
beforeEach(() => {
  setLogSink(() => {});
  platform = createFakePlatform();
  platform.video.readyAtOnce = 30_000;
  setUtilityPorts(platform);
  setMediaPorts(platform);
});
afterEach(() => setLogSink(undefined));

/**
 * The title becomes the page's region name and the file the controller's address, so the number
 * finds both: `videos(6, 5)` gives 视频6 to 视频10 and `/videos/6.webm` to `/videos/10.webm`.
 */
const videos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Detail({ id: from + i, title: `视频${from + i}`, userNickname: '岚果', file: `/videos/${from + i}.webm` }));

/** The feed's replies, one per request, sent by the test. */
function feedServer() {
  // Kept in order of asking, so an index here is not a page number: in the retry test, 0 is the
  // first load, 1 the failed further page and 2 the retry.
  const asked: { page: number; reply: Deferred<BaseResponse<DetailList>> }[] = [];
  return {
    asked,
    fetchVideoList(page: number) {
      const reply = deferred<BaseResponse<DetailList>>();
      asked.push({ page, reply });
      return reply.promise;
    },
    // Resolving inside `act` lets the page take in the reply before the test goes on. An index
    // nobody has asked for resolves nothing and does not throw, so such a slip shows only in a
    // later expectation.
    answer(index: number, items: Detail[], total = 12) {
      return act(async () => asked[index]?.reply.resolve(new BaseResponse(1, '', new DetailList({ list: items, total }))));
    },
  };
}

/**
 * A test passes its own bloc when it needs to hold the server's replies, or to open the feed twice
 * over the same bloc.
 */
async function openFeed(bloc = new VideoBloc(feedServer()), signedIn = true) {
  const addHuDong = vi.fn();
  const share = {
    fetchShareData: vi.fn(async (): Promise<ShareFetchOutcome> => ({ kind: 'loaded', data: new ShareData({ url: 'https://web.test/s' }) })),
    checkWeChatInstalled: async () => false,
    doWeChatShare: async () => {},
    doOtherShare: vi.fn(),
    close: async () => {},
  };
  const page = await renderPage(<VideoPage id="102" />, {
    at: 'video_list',
    repositories: [[OrvyRepository, { addHuDong }]],
    blocs: [
      [VideoBloc, bloc],
      [AppBloc, new SignedIn(signedIn)],
      [ShareCubit, share],
      [DialogDismissCubit, new DialogDismissCubit()],
    ],
  });
  // An empty `act` lets the work queued while mounting settle before the test looks at the page.
  await act(async () => {});
  return { page, share, addHuDong };
}

/**
 * The same file gets a new controller after a retry or a reopening, so the last one made is the
 * one in use.
 */
const video = (n: number): FakeVideoController | undefined => platform.video.of(`/videos/${n}.webm`).at(-1);
const swipeTo = async (index: number) => {
  const pager = document.querySelector('.lw-feed__pager') as HTMLElement;
  // The test DOM does no layout and would report a height of 0. With 812, a `scrollTop` of 1624
  // works out as page 2. The property is configurable because each swipe defines it again.
  Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 812 });
  pager.scrollTop = index * 812;
  await act(async () => fireEvent.scroll(pager));
};

describe('the feed window', () => {
  it.each([
    [0, 10, [0, 1]],
    [4, 10, [3, 4, 5]],
    [9, 10, [8, 9]],
  ])('page %i of %i keeps players for %j', (index, length, kept) => expect(windowOf(index, length)).toEqual(kept));

  // With 10 videos the threshold is 10 − 5 = 5. With 3 it is −2, so every page of a short list
  // asks.
  it.each([
    [4, 10, false],
    [5, 10, true],
    [1, 3, true],
  ])('page %i of %i asks for more: %s', (index, length, asks) => expect(shouldLoadMore(index, length)).toBe(asks));
});

describe('VideoPage', () => {
  it('plays the first video, keeps players for its neighbours only, and on a swipe plays the next from its start', async () => {
    const server = feedServer();
    await openFeed(new VideoBloc(server));
    await server.answer(0, videos(1, 5));
    expect(video(1)?.value.isPlaying).toBe(true);
    // The window of page 0 is pages 0 and 1: the second video has its player ready but does not
    // play yet.
    expect(platform.video.live.map((v) => v.address)).toEqual(['/videos/1.webm', '/videos/2.webm']);
    expect(video(2)?.value.isPlaying).toBe(false);

    await swipeTo(1);
    expect(video(2)?.value.isPlaying).toBe(true);
    expect(video(1)?.value.isPlaying).toBe(false);
    expect(video(1)?.calls.slice(-2)).toEqual(['pause', 'seekTo 0']);
    expect(server.asked.map((a) => a.page)).toEqual([1, 2]);
    await swipeTo(2);
    // Page 2 of 5 is also near enough to the end to ask, but the request for server page 2 is
    // still open, so the count must stay at two.
    expect(server.asked).toHaveLength(2);
    await swipeTo(3);
    expect(video(1)?.disposed).toBe(true);
    expect(platform.video.live.map((v) => v.address)).toEqual(['/videos/3.webm', '/videos/4.webm', '/videos/5.webm']);
  });

  it('a tap pauses and shows the mark; coming back plays again with the mark kept until the next tap', async () => {
    const server = feedServer();
    const { page } = await openFeed(new VideoBloc(server));
    await server.answer(0, videos(1, 5));
    fireEvent.click(within(screen.getByRole('region', { name: '视频1' })).getByTestId('fake-video'));
    expect(video(1)?.value.isPlaying).toBe(false);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    // Leaving pauses the video and coming back plays it whatever the user did before, while the
    // mark is page state that neither step touches.
    await act(async () => void page.nav.push('login'));
    await act(async () => page.nav.pop());
    expect(video(1)?.value.isPlaying).toBe(true);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('a failed further page shows the error with every video paused; the retry shows page 1 at the top', async () => {
    const server = feedServer();
    await openFeed(new VideoBloc(server));
    await server.answer(0, videos(1, 5));
    await swipeTo(1);
    // The reply to the further page asked for by the swipe, rejected after the first page was
    // already showing.
    await act(async () => server.asked[1]?.reply.reject(new Error('500')));
    expect(screen.getByText('加载数据失败')).toBeInTheDocument();
    expect(platform.video.made.filter((v) => v.value.isPlaying)).toEqual([]);
    fireEvent.click(screen.getByText('点击刷新'));
    await server.answer(2, videos(1, 5));
    expect(video(1)?.value.isPlaying).toBe(true);
    expect(platform.video.live.map((v) => v.address)).toEqual(['/videos/1.webm', '/videos/2.webm']);
  });

  it('a reopened feed shows loading, never the last feed, and an old page arriving late changes nothing', async () => {
    const server = feedServer();
    const bloc = new VideoBloc(server);
    const first = await openFeed(bloc);
    await server.answer(0, videos(1, 5));
    await swipeTo(1);
    first.page.unmount();
    expect(platform.video.live).toEqual([]);
    // The bloc still holds the feed loaded before, so the reopened page has to hide it until its
    // own load begins.
    await openFeed(bloc);
    expect(screen.queryByRole('region', { name: '视频1' })).toBeNull();
    // Request 1 came from the swipe on the closed page; request 2 is the reopened page's own first
    // load.
    await server.answer(1, videos(6, 5));
    expect(screen.queryByRole('region', { name: '视频6' })).toBeNull();
    await server.answer(2, videos(1, 5));
    expect(screen.getAllByRole('region').map((node) => node.getAttribute('aria-label'))).toEqual(['视频1', '视频2', '视频3', '视频4', '视频5']);
  });

  it('signed out, like goes to the sign-in page and records nothing; sharing opens one sheet all the same', async () => {
    const server = feedServer();
    const { share, page, addHuDong } = await openFeed(new VideoBloc(server), false);
    await server.answer(0, videos(1, 5));
    fireEvent.click(within(screen.getByRole('region', { name: '视频1' })).getByRole('button', { name: '分享' }));
    await act(async () => {});
    expect(share.fetchShareData).toHaveBeenCalledWith('video_list', '1');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Closes the share sheet, so the like button is pressed on the feed itself.
    await act(async () => page.nav.pop());
    fireEvent.click(within(screen.getByRole('region', { name: '视频1' })).getByRole('button', { name: '点赞' }));
    await act(async () => {});
    expect(page.locations().at(-1)).toBe('/login');
    expect(addHuDong).not.toHaveBeenCalled();
  });
});
