/*
 * Drives CacheBloc and CachePage with a real CacheMCubit on top of a fake platform, so a test
 * decides when a download ends and what the preferences hold. The bloc tests emit holder states by
 * hand or leave a download running, and look at the states that follow. The page tests render
 * CachePage and read its sections from the screen. The same platform has to serve both the cubit's
 * file cache and the utility ports, because a finished download is stored through the ports and
 * read back by the reload.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIDEO_ITEMS, setUtilityPorts } from '@/common/utils';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { CacheMComplete, CacheMCubit, CacheMError } from '@/features/cache-m';
import { MediaInfo } from '@/repository/models/media-info';
import { OrvyItem } from '@/repository/models/orvy-item';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { CacheBloc } from './cache-bloc';
import { FetchItems } from './cache-event';
import { CachePage } from './cache-page';
import { EmptyState, LoadedState, LoadingState, type CacheState } from './cache-state';

spyOnLoadingOverlay();

let platform: FakePlatform;
// A new platform for each test, so that neither stored items nor running downloads carry over into
// the next one.
beforeEach(() => {
  platform = createFakePlatform();
  setUtilityPorts(platform);
});
afterEach(() => setUtilityPorts(undefined));

/**
 * `course(1)` and `chapter(1)` share the file path /videos/1.webm, but a running row shows the
 * course's title, because the in-progress entry takes its title from the item and only its
 * subtitle from the chapter.
 */
const course = (id: number) => new OrvyItem({ id, title: `课程${id}`, type: '1', file: `/videos/${id}.webm`, scheme: `nunucare://detail?type=1&id=${id}` });
const chapter = (n: number) => new MediaInfo({ id: n, subtitle: `第${n}节`, file: `/videos/${n}.webm` });
/**
 * The index is a JSON array whose elements are themselves JSON strings, one per item, hence the
 * two nested `stringify` calls.
 */
const store = (items: OrvyItem[]) => platform.preferences.raw.set(VIDEO_ITEMS, JSON.stringify(items.map((item) => JSON.stringify(item.toJson()))));
const names = (states: CacheState[]) => states.map((state) => state.constructor.name);

describe('CacheBloc', () => {
  it('loads empty, then reloads once per ending download, a failed one too', async () => {
    const cacheM = new CacheMCubit(platform.fileCache);
    const bloc = new CacheBloc(cacheM);
    expect(names(await collectStates(bloc, () => bloc.add(new FetchItems())))).toEqual(['LoadingState', 'EmptyState']);
    // A second fetch replaces the subscription: one ending download is still one reload.
    await bloc.add(new FetchItems());
    // The subscription starts the reload without anyone awaiting it, so the helper gets time to
    // settle before the states are counted.
    const states = await collectStates(bloc, () => cacheM.emit(new CacheMError('/videos/9.webm')), { settle: 10 });
    // Each fetch emits one LoadingState at its start, so counting these counts the reloads; a
    // subscription left over from the first fetch would add a second.
    expect(states.filter((state) => state instanceof LoadingState)).toHaveLength(1);
    await bloc.close();
    // The holder outlives the bloc; `close` has dropped the subscription, so a later completion
    // starts no fetch.
    const after = await collectStates(bloc, () => cacheM.emit(new CacheMComplete('/videos/9.webm')), { settle: 10 });
    expect(after).toEqual([]);
  });

  it('holds the holder own in-progress list and the stored items; a read failure is an error', async () => {
    const cacheM = new CacheMCubit(platform.fileCache);
    // Not awaited: `addFile` resolves only when the download has ended, and this one is left
    // running.
    void cacheM.addFile(chapter(1), course(1), false);
    // `addFile` first awaits the cached check, so the entry is not in the list yet when the call
    // returns.
    await vi.waitFor(() => expect(cacheM.inProgressItems).toHaveLength(1));
    const bloc = new CacheBloc(cacheM);
    await bloc.add(new FetchItems());
    expect(bloc.state).toBeInstanceOf(LoadedState);
    // Identity, not equality: the holder changes this one array in place, and a copy would go
    // stale.
    expect((bloc.state as LoadedState).inProgressItems).toBe(cacheM.inProgressItems);
    vi.spyOn(cacheM, 'getLocalItems').mockRejectedValueOnce(new Error('broken'));
    await bloc.add(new FetchItems());
    expect(bloc.state).toEqual(expect.objectContaining({ message: '加载数据失败' }));
  });
});

/**
 * Both blocs are provided because the page looks up CacheBloc and its list looks up CacheMCubit.
 * The page sends the first FetchItems itself, so callers send none.
 */
async function openPage(cacheM: CacheMCubit) {
  const bloc = new CacheBloc(cacheM);
  await renderPage(<CachePage />, {
    blocs: [
      [CacheBloc, bloc],
      [CacheMCubit, cacheM],
    ],
  });
  await act(async () => {});
  return bloc;
}

describe('CachePage', () => {
  it('says so when nothing is stored or downloading', async () => {
    const bloc = await openPage(new CacheMCubit(platform.fileCache));
    expect(bloc.state).toBeInstanceOf(EmptyState);
    expect(screen.getByText('我的缓存')).toBeInTheDocument();
    expect(screen.getByText('什么都没有')).toBeInTheDocument();
  });

  it('moves a row from "正在下载中" to "已缓存视频" when its download ends, the divider only while both show', async () => {
    const cacheM = new CacheMCubit(platform.fileCache);
    store([course(2)]);
    void cacheM.addFile(chapter(1), course(1), false);
    // By the time the download is requested its entry is already in the list, so the page opened
    // next finds it running.
    const download = await platform.fileCache.nextDownload();
    await openPage(cacheM);
    expect(screen.getByText('正在下载中')).toBeInTheDocument();
    expect(screen.getByText('已缓存视频')).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(screen.getByText('课程1')).toBeInTheDocument();

    // Completion sets off a chain of awaits: the item is stored, CacheMComplete is emitted and the
    // bloc reads the index again. The second `act` lets the rest of it finish.
    await act(async () => download.complete());
    await act(async () => {});
    expect(screen.queryByText('正在下载中')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    // 课程1 appears once, now below 课程2, which was stored before it.
    expect(screen.getAllByText(/课程[12]/).map((node) => node.textContent)).toEqual(['课程2', '课程1']);
  });

  it('shows only the running section while nothing is stored', async () => {
    const cacheM = new CacheMCubit(platform.fileCache);
    void cacheM.addFile(chapter(1), course(1), false);
    await platform.fileCache.nextDownload();
    await openPage(cacheM);
    expect(screen.getByText('正在下载中')).toBeInTheDocument();
    expect(screen.queryByText('已缓存视频')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });
});
