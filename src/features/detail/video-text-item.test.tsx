/*
 * Checks the length text and the marks of a chapter tile. Each tile is mounted under two real or
 * lightly overridden cubits, and the tests emit into those cubits and read the tile's text and
 * images back. The cached badge has two sources, a complete report from the download cubit and the
 * answer of the file cache, and both are tried.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUtilityPorts } from '@/common/utils';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { CacheMComplete, CacheMCubit, CacheMError, CacheMProgress, CacheMStart } from '@/features/cache-m';
import { VideoCurrentPlayingItemCubit } from '@/features/video';
import { chapter } from './detail-fake';
import { VideoTextItem, chapterLength } from './video-text-item';

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
  setUtilityPorts(platform);
});

/** A holder whose last report of an address the test decides, as if built in mid-download. */
class ReportingCache extends CacheMCubit {
  latestReport: CacheMProgress | CacheMComplete | undefined;
  /**
   * The tile asks for this once, when its state is first made, so latestReport has to be set
   * before mounting.
   */
  override lastReportOf(): CacheMProgress | CacheMComplete | undefined {
    return this.latestReport;
  }
}

async function mount(cache = new ReportingCache(platform.fileCache), playing = new VideoCurrentPlayingItemCubit()) {
  render(
    <BlocProvider type={CacheMCubit} value={cache}>
      <BlocProvider type={VideoCurrentPlayingItemCubit} value={playing}>
        <VideoTextItem media={chapter(2)} onTap={() => {}} />
      </BlocProvider>
    </BlocProvider>,
  );
  // Lets the file cache's promise settle inside act, so the answer is in the tile before a test
  // looks.
  await act(async () => {});
  return { cache, playing };
}

const downloading = () => screen.queryByAltText('下载中') !== null;
const cachedBadge = () => screen.queryByText('已缓存') !== null;

describe('chapterLength', () => {
  // Minutes are rounded down: 119 / 60 is 1.98 and gives 1分钟, while 59 stays in seconds. Zero
  // counts as no length.
  it.each([
    [undefined, ''],
    [0, ''],
    [59, '59秒'],
    [60, '1分钟'],
    [119, '1分钟'],
    [600, '10分钟'],
  ])('%s s: "%s"', (seconds, text) => {
    expect(chapterLength(seconds)).toBe(text);
  });
});

describe('VideoTextItem', () => {
  it('marks the chapter now playing, and only when another id is chosen', async () => {
    const { playing } = await mount();
    expect(screen.queryByText(/正在播放/)).toBeNull();
    act(() => playing.emit(chapter(2)));
    expect(screen.getByText('3秒 | 正在播放')).toBeInTheDocument();
    act(() => playing.emit(chapter(3)));
    expect(screen.queryByText(/正在播放/)).toBeNull();
  });

  it('follows the downloads of its own address only, and clears on an error naming it', async () => {
    const { cache } = await mount();
    act(() => cache.emit(new CacheMStart('/videos/3.webm')));
    expect(downloading()).toBe(false);
    act(() => cache.emit(new CacheMProgress('/videos/2.webm', 0.5)));
    expect(downloading()).toBe(true);
    act(() => cache.emit(new CacheMError('/videos/3.webm')));
    // An error for chapter 3 must not clear the mark of chapter 2, whose download is still
    // running.
    expect(downloading()).toBe(true);
    act(() => cache.emit(new CacheMError('/videos/2.webm')));
    expect(downloading()).toBe(false);
    act(() => cache.emit(new CacheMStart('/videos/2.webm')));
    act(() => cache.emit(new CacheMComplete('/videos/2.webm')));
    // Nothing was put in the file cache here, so the badge comes from the complete report alone.
    expect([downloading(), cachedBadge()]).toEqual([false, true]);
  });

  it.each([
    ['built in mid-download', new CacheMProgress('/videos/2.webm', 0.3), true, false],
    ['built after this run downloaded it', new CacheMComplete('/videos/2.webm'), false, true],
  ])('%s starts from the latest report', async (_case, report, mark, badge) => {
    const cache = new ReportingCache(platform.fileCache);
    cache.latestReport = report;
    await mount(cache);
    expect([downloading(), cachedBadge()]).toEqual([mark, badge]);
  });

  it('shows the badge when the file cache answers cached', async () => {
    // Must come before mounting, because the tile asks the cache in an effect right after it is
    // drawn.
    platform.fileCache.put('/videos/2.webm');
    await mount();
    expect(cachedBadge()).toBe(true);
  });
});
