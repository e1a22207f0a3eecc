/*
 * Drives the real player view, its controls and the full-screen entry against a fake platform
 * whose videos become ready only when a test says so. That control over timing lets the tests hold
 * a cache lookup open, finish loads out of order or close the page during a load. Each test mounts
 * the view with its cubits and then acts through the page's handle or through clicks. Results are
 * read from the screen and from the fake's records of videos, orientation, system bars and wake
 * lock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUtilityPorts } from '@/common/utils';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { createFakePlatform, type FakePlatform, type FakeVideoController } from '@/core/platform/platform-fake';
import { VideoCurrentPlayingItemCubit, VideoPlayListCubit, setMediaPorts, type VideoPlayerHandle } from '@/features/video';
import { MediaInfo } from '@/repository/models/media-info';
import { deferred } from '@/test/deferred';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { formattedDuration } from './use-video-value';
import { VideoPlayerView } from './video-player-view';

spyOnLoadingOverlay();

let platform: FakePlatform;
// Every test gets a new fake, installed for both the utility and the media ports. Sharing one
// object means that a file put in its cache is found by the lookup and then played by the same
// platform.
beforeEach(() => {
  platform = createFakePlatform();
  setUtilityPorts(platform);
  setMediaPorts(platform);
});
// One test below switches to fake timers; restoring them here keeps the others on the real clock
// even if that test fails midway.
afterEach(() => vi.useRealTimers());

const chapters = [1, 2, 3].map((n) => new MediaInfo({ id: n, chapter: `第${n}节`, subtitle: `动作${n}`, file: `http://media.test/videos/clip-${n}.webm` }));

/**
 * The defaults give three chapters with the first one loaded; a test for a single chapter passes
 * its own list.
 */
async function mount(url = 'http://media.test/videos/clip-1.webm', playList = chapters) {
  const handleRef: { current: VideoPlayerHandle | undefined } = { current: undefined };
  const list = new VideoPlayListCubit();
  list.emit(playList);
  const playing = new VideoCurrentPlayingItemCubit();
  const page = await renderPage(<VideoPlayerView url={url} cover="" themeId={1} handleRef={handleRef} />, {
    blocs: [
      [VideoPlayListCubit, list],
      [VideoCurrentPlayingItemCubit, playing],
    ],
  });
  // Lets the cache lookup and the port's readiness settle, so that the first video normally exists
  // when mount returns. It is still not initialized.
  await act(async () => {});
  // The handle is handed out as a function because the view replaces the object after each render;
  // a copy taken early would go stale.
  return { page, handle: () => handleRef.current as VideoPlayerHandle, playing };
}

const flush = () => act(async () => {});
/**
 * Finishes a video's initialization with a length, one minute by default. The flush after it lets
 * the view start playback and draw the controls.
 */
const ready = async (video: FakeVideoController | undefined, duration = 60_000) => {
  await act(async () => video?.ready(duration));
  await flush();
};
/**
 * Disposed videos are left out, so a video that was merely dropped while playing does not count as
 * a second player.
 */
const playingVideos = () => platform.video.made.filter((video) => video.value.isPlaying && !video.disposed);

describe('VideoPlayerView', () => {
  it('plays the first chapter looping from the network, and keeps the screen awake while it exists', async () => {
    const { page } = await mount();
    // The spinner shows while no playback controller exists, which lasts until the video is ready.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    const [video] = platform.video.made;
    await ready(video);
    expect(video?.kind).toBe('network');
    expect(video?.looping).toBe(true);
    expect(video?.value.isPlaying).toBe(true);
    expect(screen.getAllByTestId('fake-video')).toHaveLength(1);
    expect(platform.wakeLock.isHeld).toBe(true);
    page.unmount();
    // Unmounting must let go of both things the view holds: the video and the wake lock.
    expect(video?.disposed).toBe(true);
    expect(platform.wakeLock.isHeld).toBe(false);
  });

  it('plays a cached chapter from its copy and says so at each load, chapter changes too', async () => {
    // The cache is filled under the chapter's own address before mounting, since the lookup runs
    // as soon as the view appears.
    platform.fileCache.put('http://media.test/videos/clip-1.webm', 'blob:local/1');
    platform.fileCache.put('http://media.test/videos/clip-2.webm', 'blob:local/2');
    const { handle } = await mount();
    await ready(platform.video.made[0]);
    act(() => handle().changeVideo('http://media.test/videos/clip-2.webm'));
    await flush();
    await ready(platform.video.made[1]);
    expect(platform.video.made.map((video) => [video.kind, video.address])).toEqual([
      ['file', 'blob:local/1'],
      ['file', 'blob:local/2'],
    ]);
    // Counting by text leaves out other toasts. Two loads from the cache must give exactly two
    // messages.
    expect(vi.mocked(loadingOverlay.toast).mock.calls.filter(([text]) => text === '当前视频已缓存，将免流量播放')).toHaveLength(2);
  });

  it('ignores a chapter asked for while the first lookup runs, and keeps the first playback time over changes', async () => {
    const lookup = deferred<string | undefined>();
    // Only the first lookup is held open; the later chapter change uses the fake's normal lookup.
    vi.spyOn(platform.fileCache, 'getCachedFilePath').mockReturnValueOnce(lookup.promise);
    const { handle } = await mount();
    // No video exists yet, so the view drops this request instead of queueing it, and only clip 1
    // is made once the lookup resolves.
    act(() => handle().changeVideo('http://media.test/videos/clip-2.webm'));
    await act(async () => lookup.resolve(undefined));
    await ready(platform.video.made[0]);
    expect(platform.video.made.map((video) => video.address)).toEqual(['http://media.test/videos/clip-1.webm']);
    const first = handle().firstPlaybackTime;
    expect(first).toBeGreaterThan(0);
    act(() => handle().changeVideo('http://media.test/videos/clip-2.webm'));
    await flush();
    await ready(platform.video.made[1]);
    // The second video starts playing too, but the recorded time is already above zero and so
    // stays as it was.
    expect(handle().firstPlaybackTime).toBe(first);
  });

  it('the latest chapter wins when changes overlap: the older load gives up what it made, and nothing plays after close', async () => {
    const { handle, page } = await mount();
    await ready(platform.video.made[0]);
    act(() => handle().changeVideo('http://media.test/videos/clip-2.webm'));
    await flush();
    act(() => handle().changeVideo('http://media.test/videos/clip-3.webm'));
    await flush();
    // The first entry is skipped: it was disposed at the first change. The second and third are
    // both still loading here.
    const [, second, third] = platform.video.made;
    // The older one finishes last.
    await ready(third);
    // Its initialization completes after a newer load has taken over, so it must be dropped and
    // not shown.
    await ready(second);
    expect(second?.disposed).toBe(true);
    expect(playingVideos().map((video) => video.address)).toEqual(['http://media.test/videos/clip-3.webm']);
    expect(handle().playbackController?.isCompleted).toBe(false);

    act(() => handle().changeVideo('http://media.test/videos/clip-1.webm'));
    await flush();
    // Closing while the fourth video still loads; when it becomes ready afterwards, no live video
    // may remain.
    page.unmount();
    await ready(platform.video.made[3]);
    expect(platform.video.live).toEqual([]);
  });

  it('a tap shows the controls, 3 s or a second tap hide them; the time shows whole minutes', async () => {
    // The fake clock also advances with real time, so waits inside rendering still finish, while
    // the 3 s can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mount();
    // 75 minutes and 3 seconds, past an hour so that the total proves the minutes are not wrapped
    // into hours.
    await ready(platform.video.made[0], 75 * 60_000 + 3000);
    const box = screen.getByLabelText('视频');
    // The pause button is drawn only while the controls show, so its presence stands for their
    // visibility throughout this test.
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    fireEvent.click(box);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    expect(screen.getByText('75:03')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    fireEvent.click(box);
    // Two taps in a row: the first shows the controls, the second hides them without waiting for
    // the timer.
    fireEvent.click(box);
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    // The full-screen button does not depend on the controls' visibility and stays after they
    // hide.
    expect(screen.getByRole('button', { name: /全屏观看/ })).toBeInTheDocument();
  });

  // For the first row, 307000 ms is 307 whole seconds: 5 minutes and 7 seconds, each padded to two
  // digits.
  it.each([
    [5 * 60_000 + 7000, '05:07'],
    [75 * 60_000 + 3000, '75:03'],
    [120 * 60_000, '120:00'],
  ])('formats %i ms as %s', (ms, text) => expect(formattedDuration(ms)).toBe(text));

  it('full screen moves the one video into its entry, landscape and immersive; its back restores bars and portrait up', async () => {
    const { page } = await mount();
    const [video] = platform.video.made;
    await ready(video);
    fireEvent.click(screen.getByRole('button', { name: /全屏观看/ }));
    await flush();
    const full = screen.getByTestId('full-screen-player');
    // The very same element must now sit inside the entry; together with the count of one this
    // shows a move, not a copy.
    expect(full.contains(video?.element ?? null)).toBe(true);
    expect(screen.getAllByTestId('fake-video')).toHaveLength(1);
    expect(platform.systemBars.calls).toEqual(['enterImmersive']);
    expect(platform.orientation.calls).toEqual(['lockLandscape']);
    expect(video?.value.isPlaying).toBe(true);

    // Closes the entry through the navigator and not through the controls, so the view must notice
    // the closing by itself and clean up.
    await act(async () => page.nav.pop());
    await flush();
    expect(screen.queryByTestId('full-screen-player')).toBeNull();
    expect(screen.getByLabelText('视频').contains(video?.element ?? null)).toBe(true);
    expect(platform.orientation.calls).toEqual(['lockLandscape', 'lockPortraitUp']);
    // The bars return after the orientation lock has settled, which is why a flush precedes these
    // checks.
    expect(platform.systemBars.calls).toEqual(['enterImmersive', 'showBars']);
  });

  it('a panel row leaves full screen, records the chapter and restarts it, also the one playing', async () => {
    const { playing } = await mount();
    await ready(platform.video.made[0]);
    fireEvent.click(screen.getByRole('button', { name: /全屏观看/ }));
    await flush();
    const full = within(screen.getByTestId('full-screen-player'));
    fireEvent.click(full.getByRole('button', { name: /目录/ }));
    // Row names join chapter and subtitle, so the pattern matches on the chapter part alone. This
    // is the chapter already playing.
    fireEvent.click(full.getByRole('button', { name: /第1节/ }));
    await flush();
    expect(screen.queryByTestId('full-screen-player')).toBeNull();
    expect(playing.state?.id).toBe(1);
    // Equal addresses are no shortcut: the first video is disposed and a new one is made for the
    // same clip.
    expect(platform.video.made.map((video) => [video.address, video.disposed])).toEqual([
      ['http://media.test/videos/clip-1.webm', true],
      ['http://media.test/videos/clip-1.webm', false],
    ]);
  });

  // The view is mounted with theme 1, which is not the theme left out of the exercise time, so the
  // label must appear.
  it('one chapter: no catalogue in full screen, where the exercise time shows', async () => {
    await mount('http://media.test/videos/clip-1.webm', chapters.slice(0, 1));
    await ready(platform.video.made[0]);
    fireEvent.click(screen.getByRole('button', { name: /全屏观看/ }));
    await flush();
    const full = within(screen.getByTestId('full-screen-player'));
    expect(full.queryByRole('button', { name: /目录/ })).toBeNull();
    expect(full.getByText('运动时长')).toBeInTheDocument();
  });
});
