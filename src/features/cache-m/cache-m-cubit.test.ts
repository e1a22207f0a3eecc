/*
 * Checks the caching cubit from request to stored index, mostly on a fake platform whose downloads
 * are driven by hand, which fixes the order of progress, completion and failure. A typical test
 * starts `addFile` without awaiting it, waits for `nextDownload`, drives that download and only
 * then awaits the call. Emitted states, toasts, the in-progress list and the index are compared
 * afterwards. The last suite runs the same path over the browser cache and a test media host.
 * Cubit and platform are new for each test, while the ports, error hook and app info are globals
 * that have to be reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { VIDEO_ITEMS, setUtilityPorts } from '@/common/utils';
import { setUncaughtErrorHandler } from '@/core/bloc';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { BrowserFileCache, MEDIA_CACHE_NAME } from '@/core/platform/file-cache-browser';
import { FakeCacheStorage, createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { AppInfo } from '@/repository/models/app-info';
import { MediaInfo } from '@/repository/models/media-info';
import { OrvyItem } from '@/repository/models/orvy-item';
import { setupStandIn } from '@/test/stand-in';
import { CacheMCubit, progressFraction } from './cache-m-cubit';
import { CacheMComplete, CacheMError, CacheMProgress, CacheMStart, type CacheMState } from './cache-m-state';

const CDN = 'https://cdn.test';
const url = (n: number) => `${CDN}/videos/${n}.webm`;
/**
 * `fields` is spread last, so `{ file: undefined }` really clears the default file instead of
 * being ignored.
 */
const chapter = (n: number, fields: Partial<MediaInfo> = {}) => new MediaInfo({ id: n, subtitle: `第${n}节`, file: `/videos/${n}.webm`, ...fields });
/**
 * The item's own `file` is a bare path, unlike the full chapter URL of an in-progress entry, so
 * the tests can tell the two apart.
 */
const content = (id: number) =>
  new OrvyItem({ id, title: `课程${id}`, thumb: `/images/thumb-${id}.png`, type: '1', file: '/videos/1.webm', score: '4.5', scheme: `nunucare://detail?type=1&id=${id}` });

let platform: FakePlatform;
let toast: MockInstance<typeof loadingOverlay.toast>;
let cubit: CacheMCubit;

/**
 * These helpers are functions because `toast` and `platform` are replaced before each test and
 * fill up while it runs.
 */
const toasts = () => toast.mock.calls.map(([text]) => text);
/**
 * The index is a JSON list of strings, each of them the JSON text of one item, hence the second
 * parse in `storedIds`. A key not yet written reads as an empty list.
 */
const stored = () => JSON.parse(platform.preferences.raw.get(VIDEO_ITEMS) ?? '[]') as string[];
const storedIds = () => stored().map((text) => (JSON.parse(text) as { id: number }).id);
const describeState = (s: CacheMState) =>
  s instanceof CacheMProgress ? `progress ${s.url} ${s.fraction}` : s instanceof CacheMStart ? `start ${s.url}` : s instanceof CacheMComplete ? `complete ${s.url}` : s instanceof CacheMError && s.url ? `error ${s.url}` : s.constructor.name;

beforeEach(() => {
  platform = createFakePlatform();
  // The cubit is handed the file cache alone; its index reaches `platform.preferences` through
  // these ports, so they must belong to the same platform that `stored` reads.
  setUtilityPorts(platform);
  appGlobals.appInfo = new AppInfo({ cdn_url: CDN });
  toast = vi.spyOn(loadingOverlay, 'toast').mockImplementation(() => {});
  cubit = new CacheMCubit(platform.fileCache);
});
afterEach(() => {
  // `loadingOverlay` is a shared object, so a spy left on it would carry over into the next test.
  vi.restoreAllMocks();
  setUtilityPorts(undefined);
  setUncaughtErrorHandler(undefined);
  appGlobals.appInfo = undefined;
});

describe('progressFraction', () => {
  // The result is received divided by total, as 25 of 100 gives 0.25. An unknown total, a total of
  // 0 and more bytes than announced all give 0, so 150 of 100 is 0 and not 1.5.
  it.each<[number, number | undefined, number]>([
    [25, 100, 0.25],
    [100, 100, 1],
    [50, undefined, 0],
    [150, 100, 0],
    [10, 0, 0],
  ])('%i of %s is %d', (received, total, fraction) => {
    expect(progressFraction({ received, total })).toBe(fraction);
  });
});

describe('CacheMCubit.addFile', () => {
  it('reports start, progress and completion, keeps an in-progress entry meanwhile and indexes the caller’s item', async () => {
    const item = content(101);
    const states = await collectStates(cubit, async () => {
      const done = cubit.addFile(chapter(1), item, true);
      // The download stays open until the test completes it, which leaves time to look at the
      // in-progress entry.
      const download = await platform.fileCache.nextDownload(url(1));
      expect(cubit.inProgressItems.map((e) => e.toJson())).toEqual([
        new OrvyItem({ id: 101, title: '课程101', thumb: '/images/thumb-101.png', type: '1', score: '4.5', scheme: item.scheme, file: url(1), subTitle: '第1节' }).toJson(),
      ]);
      download.progress(25, 100);
      download.progress(100, 100);
      download.complete();
      await done;
    });
    expect(states.map(describeState)).toEqual([`start ${url(1)}`, `progress ${url(1)} 0.25`, `progress ${url(1)} 1`, `complete ${url(1)}`]);
    expect(cubit.inProgressItems).toEqual([]);
    // The caller's item is stored as it was passed in; the chapter URL and subtitle set on the
    // in-progress entry must not leak into it.
    expect(stored()).toEqual([JSON.stringify(item.toJson())]);
    expect(toasts()).toEqual(['缓存成功']);
    expect(cubit.lastReportOf(url(1))).toBeInstanceOf(CacheMComplete);
  });

  it('reports progress 0 while the server sends no size', async () => {
    const states = await collectStates(cubit, async () => {
      const done = cubit.addFile(chapter(1), content(101), true);
      const download = await platform.fileCache.nextDownload();
      download.progress(10);
      download.progress(20);
      // Looked at before `complete`, because completion replaces the last report.
      expect(cubit.lastReportOf(url(1))).toEqual(new CacheMProgress(url(1), 0));
      download.complete();
      await done;
    });
    // Both chunks are announced although the fraction stays 0, so a repeated value is not
    // swallowed.
    expect(states.map(describeState)).toEqual([`start ${url(1)}`, `progress ${url(1)} 0`, `progress ${url(1)} 0`, `complete ${url(1)}`]);
  });

  it('has the item stored and no longer in progress, and the toast shown, when completion is announced', async () => {
    const seen: { inProgress: number; stored: number[]; toasts: string[] }[] = [];
    // The snapshot is taken inside the subscriber, at the moment of the announcement. A check
    // after `await done` would also pass if the index were written too late.
    cubit.subscribe((state) => {
      if (state instanceof CacheMComplete) seen.push({ inProgress: cubit.inProgressItems.length, stored: storedIds(), toasts: toasts() });
    });
    const done = cubit.addFile(chapter(1), content(101), true);
    (await platform.fileCache.nextDownload()).complete();
    await done;
    expect(seen).toEqual([{ inProgress: 0, stored: [101], toasts: ['缓存成功'] }]);
  });

  it('toasts "正在下载中..." for a chapter being downloaded, and starts nothing more', async () => {
    const first = cubit.addFile(chapter(1), content(101), true);
    await platform.fileCache.nextDownload();
    // The first download is still open here, so this call meets a running one and must emit no
    // state of its own.
    const states = await collectStates(cubit, () => cubit.addFile(chapter(1), content(101), true));
    expect(states).toEqual([]);
    expect(toasts()).toEqual(['正在下载中...']);
    expect(platform.fileCache.downloads).toHaveLength(1);
    expect(cubit.inProgressItems).toHaveLength(1);
    // Ends the held download, so that the first call does not run on into another test's globals.
    platform.fileCache.downloads[0]?.complete();
    await first;
  });

  it('starts one download for two requests of one chapter made at once', async () => {
    // The second call begins when the first has got no further than its first `await`. Looking for
    // a running download and claiming the chapter must therefore not be split by an `await`, or
    // both calls would go ahead.
    const both = Promise.all([cubit.addFile(chapter(1), content(101), true), cubit.addFile(chapter(1), content(101), true)]);
    (await platform.fileCache.nextDownload()).complete();
    await both;
    expect(platform.fileCache.downloads).toHaveLength(1);
    expect(toasts()).toEqual(['正在下载中...', '缓存成功']);
  });

  it('toasts "该视频已缓存" for a chapter cached in an earlier run, and does nothing else', async () => {
    // Puts the file in the cache but no entry in the index, so the empty `stored()` below shows
    // that this path does not write the index either.
    platform.fileCache.put(url(1));
    const states = await collectStates(cubit, () => cubit.addFile(chapter(1), content(101), true));
    expect(states).toEqual([]);
    expect(toasts()).toEqual(['该视频已缓存']);
    expect(stored()).toEqual([]);
  });

  it('after a failed download drops its entries, caches and indexes nothing, and downloads again on request', async () => {
    const errors: unknown[] = [];
    setUncaughtErrorHandler((error) => errors.push(error));
    const states = await collectStates(cubit, async () => {
      const done = cubit.addFile(chapter(1), content(101), true);
      const download = await platform.fileCache.nextDownload();
      download.progress(40, 100);
      download.fail('transport');
      await done;
    });
    expect(states.map(describeState)).toEqual([`start ${url(1)}`, `progress ${url(1)} 0.4`, `error ${url(1)}`]);
    expect(toasts()).toEqual(['缓存失败']);
    expect(cubit.inProgressItems).toEqual([]);
    // A completed chapter keeps its last report, whereas a failed one loses it together with its
    // in-progress entry.
    expect(cubit.lastReportOf(url(1))).toBeUndefined();
    expect(platform.fileCache.files.size).toBe(0);
    expect(stored()).toEqual([]);
    // A failed download is an expected outcome and stays away from the error hook, unlike a failed
    // index write.
    expect(errors).toEqual([]);

    // Asking again shows that the failure left no claim behind that would refuse the chapter as
    // still downloading; the list counts both attempts, hence 2.
    const again = cubit.addFile(chapter(1), content(101), true);
    (await platform.fileCache.nextDownload()).complete();
    await again;
    expect(platform.fileCache.downloads).toHaveLength(2);
    expect(storedIds()).toEqual([101]);
  });

  it.each<[string, MediaInfo]>([
    ['without a file', chapter(1, { file: undefined })],
    ['with an empty file', chapter(1, { file: '' })],
  ])('starts nothing for a chapter %s and reports an error', async (_case, media) => {
    const states = await collectStates(cubit, () => cubit.addFile(media, content(101), true));
    // The error comes without a preceding start and without a URL, as there is no file to name.
    expect(states.map(describeState)).toEqual(['CacheMError']);
    expect(platform.fileCache.downloads).toEqual([]);
    expect(cubit.inProgressItems).toEqual([]);
    expect(toasts()).toEqual(['缓存失败']);
  });

  it('reports a failed index write as a failure and to the error hook', async () => {
    const errors: unknown[] = [];
    setUncaughtErrorHandler((error) => errors.push(error));
    // The download itself succeeds and only the index write is rejected, so the error stands where
    // completion would have been and carries no URL.
    vi.spyOn(platform.preferences, 'setStringList').mockRejectedValue(new Error('storage full'));
    const states = await collectStates(cubit, async () => {
      const done = cubit.addFile(chapter(1), content(101), true);
      (await platform.fileCache.nextDownload()).complete();
      await done;
    });
    expect(states.map(describeState)).toEqual([`start ${url(1)}`, 'CacheMError']);
    expect(toasts()).toEqual(['缓存失败']);
    expect(errors).toEqual([new Error('storage full')]);
  });
});

describe('CacheMCubit.addFiles', () => {
  it('starts every chapter at once and records the content once, whatever order they end in', async () => {
    const item = content(101);
    const states = await collectStates(cubit, async () => {
      const done = cubit.addFiles([chapter(1), chapter(2), chapter(3)], item);
      // Waits for all three downloads before ending any of them; chapters fetched one after
      // another would hang here.
      const downloads = await Promise.all([1, 2, 3].map((n) => platform.fileCache.nextDownload(url(n))));
      expect(cubit.inProgressItems.map((e) => e.file)).toEqual([url(1), url(2), url(3)]);
      // The downloads end in the order 3, 1, 2, unlike the order of the request, and 5 of 10 gives
      // the 0.5 expected below.
      downloads[2]?.progress(5, 10);
      downloads[2]?.complete();
      downloads[0]?.complete();
      downloads[1]?.complete();
      await done;
    });
    expect(states.map(describeState)).toEqual([
      `start ${url(1)}`,
      `start ${url(2)}`,
      `start ${url(3)}`,
      `progress ${url(3)} 0.5`,
      `complete ${url(3)}`,
      `complete ${url(1)}`,
      `complete ${url(2)}`,
    ]);
    expect(toasts()).toEqual(['缓存成功', '缓存成功', '缓存成功']);
    // Three chapters complete, but they belong to one content, so its id is stored once.
    expect(storedIds()).toEqual([101]);
    expect(cubit.inProgressItems).toEqual([]);
  });

  it('runs a chapter cached in an earlier run through at once, without "该视频已缓存"', async () => {
    platform.fileCache.put(url(1));
    // No download has to be driven, as the file is already there. Unlike the `addFile` case above,
    // the chapter still passes through start and complete, and its content is indexed.
    const states = await collectStates(cubit, () => cubit.addFiles([chapter(1)], content(101)));
    expect(states.map(describeState)).toEqual([`start ${url(1)}`, `complete ${url(1)}`]);
    expect(toasts()).toEqual(['缓存成功']);
    expect(storedIds()).toEqual([101]);
  });

  it('keeps both contents when their downloads end at the same moment', async () => {
    const done = Promise.all([cubit.addFile(chapter(1), content(101), false), cubit.addFile(chapter(2), content(102), false)]);
    const downloads = await Promise.all([platform.fileCache.nextDownload(url(1)), platform.fileCache.nextDownload(url(2))]);
    // Both downloads end in one synchronous pass, so the two index updates overlap. If each read
    // the list and wrote it back without regard to the other, one of the ids would be lost.
    downloads.forEach((d) => d.complete());
    await done;
    expect(storedIds().sort()).toEqual([101, 102]);
    expect(await cubit.getLocalItems()).toHaveLength(2);
  });

  it('keeps one in-progress array for the whole run', async () => {
    const list = cubit.inProgressItems;
    const done = cubit.addFiles([chapter(1)], content(101));
    (await platform.fileCache.nextDownload()).complete();
    await done;
    // `toBe` compares identity: the array is changed in place, so a reference taken earlier stays
    // current.
    expect(cubit.inProgressItems).toBe(list);
  });
});

describe('CacheMCubit.getLocalItems', () => {
  it('is undefined for an empty index', async () => {
    expect(await cubit.getLocalItems()).toBeUndefined();
  });
});

describe('CacheMCubit over the browser cache and the media host', () => {
  const standIn = setupStandIn();

  it('caches two real clips, and fails a missing one without caching its error page', async () => {
    // Replaces the address set in `beforeEach`, so that the chapter paths resolve to the test
    // media host.
    appGlobals.appInfo = new AppInfo({ cdn_url: standIn.current.urls.media });
    const storage = new FakeCacheStorage();
    // This cubit has its own file cache but shares the ports, so its index still lands in the
    // preferences that `storedIds` reads.
    const browser = new CacheMCubit(new BrowserFileCache(() => storage.asCacheStorage(), { create: () => 'blob:x', revoke: () => {} }));
    const states = await collectStates(browser, () =>
      Promise.all([browser.addFile(chapter(1, { file: '/videos/clip-1.webm' }), content(101), true), browser.addFile(chapter(2, { file: '/videos/clip-2.webm' }), content(102), true)]),
    );
    expect(states.filter((s) => s instanceof CacheMComplete)).toHaveLength(2);
    // Only the bounds are checked, since the number and size of the chunks depend on the transfer.
    expect(states.filter((s) => s instanceof CacheMProgress).every((s) => s.fraction > 0 && s.fraction <= 1)).toBe(true);
    // Sorted because either clip may finish first.
    expect(storedIds().sort()).toEqual([101, 102]);

    const missing = await collectStates(browser, () => browser.addFile(chapter(3, { file: '/videos/none.webm' }), content(103), true));
    expect(missing.map((s) => s.constructor.name)).toEqual(['CacheMStart', 'CacheMError']);
    // The keys are still those of the two good clips, so the failed response was not stored under
    // the missing clip's URL.
    expect([...(storage.caches.get(MEDIA_CACHE_NAME)?.keys() ?? [])].sort()).toEqual([
      `${standIn.current.urls.media}/videos/clip-1.webm`,
      `${standIn.current.urls.media}/videos/clip-2.webm`,
    ]);
    // The spy was not reset between the two runs, so the list holds both successes followed by the
    // failure.
    expect(toasts()).toEqual(['缓存成功', '缓存成功', '缓存失败']);
  });
});
