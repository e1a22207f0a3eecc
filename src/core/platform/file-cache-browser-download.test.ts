/*
 * Checks `BrowserFileCache.download` twice over: with a mocked fetcher that answers hand-built
 * streams, then with the default fetcher against the media host that `setupStandIn` provides. Both
 * groups write to the same fake Cache Storage and the same `blobs` map, which are reset before
 * each test. The map leads from an object URL back to its bytes, so a test can compare what was
 * stored with what was sent. The failure cases look at the kind of error and also at what is left
 * in the cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStandIn } from '@/test/stand-in';
import { BrowserFileCache, MEDIA_CACHE_NAME, type Fetcher, type ObjectUrls } from './file-cache-browser';
import { FileDownloadError, type DownloadProgress } from './file-cache';
import { FakeCacheStorage } from './platform-fake';

const blobs = new Map<string, Blob>();
const objectUrls: ObjectUrls = {
  create: (blob) => {
    // The number is the count of blobs held plus one, so the first URL after `blobs.clear()` is
    // `blob:lw/1`.
    const url = `blob:lw/${blobs.size + 1}`;
    blobs.set(url, blob);
    return url;
  },
  revoke: (url) => blobs.delete(url),
};

const VIDEO = 'https://cdn.test/videos/a.webm';
const BYTES = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

/** A reply whose body arrives in the given chunks, then ends, or breaks off with `breakWith`. */
function streamed(chunks: Uint8Array[], { status = 200, length, breakWith }: { status?: number; length?: number; breakWith?: Error } = {}): Response {
  // Each `pull` hands out one chunk. With two chunks the third `pull` finds `undefined`, and that
  // is where the stream closes or breaks off.
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const chunk = chunks[next];
      next += 1;
      if (chunk !== undefined) controller.enqueue(chunk);
      else if (breakWith) controller.error(breakWith);
      else controller.close();
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'video/webm' };
  // The announced size is independent of the chunks, so a case can announce 10 bytes and send only
  // 4.
  if (length !== undefined) headers['Content-Length'] = String(length);
  return new Response(body, { status, headers });
}

let storage: FakeCacheStorage;
/**
 * Looked up on each call, because `beforeEach` replaces `storage`. The empty map covers a storage
 * in which the media cache was never opened.
 */
const stored = () => storage.caches.get(MEDIA_CACHE_NAME) ?? new Map();
let fetcher: ReturnType<typeof vi.fn<Fetcher>>;
let cache: BrowserFileCache;

beforeEach(() => {
  // Cleared and not replaced, since `objectUrls` holds on to this one map for the whole run.
  blobs.clear();
  storage = new FakeCacheStorage();
  fetcher = vi.fn<Fetcher>();
  cache = new BrowserFileCache(() => storage.asCacheStorage(), objectUrls, fetcher);
});

async function storedText(copy: string): Promise<number[]> {
  // Returns byte values, to be compared with `[...BYTES]`. The cast holds only for a URL that
  // `objectUrls` made and has not revoked.
  return [...new Uint8Array(await (blobs.get(copy) as Blob).arrayBuffer())];
}

describe('BrowserFileCache.download', () => {
  it('streams a whole body into the cache, reporting each chunk against the announced size', async () => {
    // Chunks of 4 and 6 bytes give the running totals 4 and 10 expected below: `received` is a
    // sum, not the size of the latest chunk.
    fetcher.mockResolvedValue(streamed([BYTES.subarray(0, 4), BYTES.subarray(4)], { length: 10 }));
    const reports: DownloadProgress[] = [];
    const copy = await cache.download(VIDEO, (p) => reports.push(p));

    expect(reports).toEqual([
      { received: 4, total: 10 },
      { received: 10, total: 10 },
    ]);
    expect(fetcher).toHaveBeenCalledWith(VIDEO, { credentials: 'omit' });
    // A later lookup must give the very same URL, because the cache remembers one per address.
    expect(copy).toBe(await cache.getCachedFilePath(VIDEO));
    expect(await storedText(copy)).toEqual([...BYTES]);
    expect(stored().get(VIDEO)?.type).toBe('video/webm');
    expect([...storage.caches.keys()]).toEqual([MEDIA_CACHE_NAME]);
  });

  it('takes a chunked body without a size, reporting no total', async () => {
    // Without `length` there is no Content-Length header, so `total` is undefined and the check
    // for a short body does not apply.
    fetcher.mockResolvedValue(streamed([BYTES.subarray(0, 3), BYTES.subarray(3)]));
    const reports: DownloadProgress[] = [];
    await cache.download(VIDEO, (p) => reports.push(p));
    expect(reports).toEqual([
      { received: 3, total: undefined },
      { received: 10, total: undefined },
    ]);
    expect(await cache.isFileCached(VIDEO)).toBe(true);
  });

  it('answers a cached address at once, without a request', async () => {
    // Puts the entry in directly, so the fetcher has no earlier call that could blur the check
    // below.
    await (await storage.open(MEDIA_CACHE_NAME)).put(VIDEO, new Response(BYTES, { headers: { 'Content-Type': 'video/webm' } }));
    const copy = await cache.download(VIDEO);
    expect(fetcher).not.toHaveBeenCalled();
    expect(await storedText(copy)).toEqual([...BYTES]);
  });

  // Each row holds a function, not a finished reply, so that a rejected promise comes into being
  // only when the download is there to handle it. The 206 row carries all 10 announced bytes and
  // still fails, because the download accepts status 200 alone.
  it.each<[string, () => Promise<Response>, FileDownloadError['failure'], number | undefined]>([
    ['a 404', () => Promise.resolve(streamed([new TextEncoder().encode('not found')], { status: 404 })), 'status', 404],
    ['a 500', () => Promise.resolve(streamed([], { status: 500 })), 'status', 500],
    ['a 206', () => Promise.resolve(streamed([BYTES], { status: 206, length: 10 })), 'status', 206],
    ['a body that breaks off', () => Promise.resolve(streamed([BYTES.subarray(0, 4)], { length: 10, breakWith: new TypeError('network error') })), 'transport', undefined],
    ['a body that ends short of its size', () => Promise.resolve(streamed([BYTES.subarray(0, 4)], { length: 10 })), 'incomplete', undefined],
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), 'transport', undefined],
  ])('fails on %s and caches nothing, so that a later download starts afresh', async (_case, reply, failure, status) => {
    fetcher.mockImplementationOnce(reply);
    // Turns the rejection into a value so that its class and fields can both be checked. If the
    // download succeeded, this would be a string and the class check would fail.
    const error = await cache.download(VIDEO).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileDownloadError);
    expect(error).toMatchObject({ url: VIDEO, failure, status });
    expect(await cache.isFileCached(VIDEO)).toBe(false);

    // The second reply is complete, so this passes only if the failed attempt left nothing that
    // blocks or pollutes the address.
    fetcher.mockResolvedValueOnce(streamed([BYTES], { length: 10 }));
    expect(await storedText(await cache.download(VIDEO))).toEqual([...BYTES]);
  });

  it('fails where Cache Storage is missing, without a request', async () => {
    const without = new BrowserFileCache(() => undefined, objectUrls, fetcher);
    await expect(without.download(VIDEO)).rejects.toMatchObject({ failure: 'storage' });
    expect(fetcher).not.toHaveBeenCalled();
  });
});

describe('BrowserFileCache.download from the media host', () => {
  const standIn = setupStandIn();
  let realCache: BrowserFileCache;
  beforeEach(() => {
    // No fetcher is passed, so these downloads go through the global `fetch`. The outer
    // `beforeEach` has run by now, and the getter reads the `storage` it made.
    realCache = new BrowserFileCache(() => storage.asCacheStorage(), objectUrls);
  });

  it('stores a clip with its announced size, and fails a missing file', async () => {
    const clip = `${standIn.current.urls.media}/videos/clip-1.webm`;
    const reports: DownloadProgress[] = [];
    const copy = await realCache.download(clip, (p) => reports.push(p));
    // The size is taken from the stored copy, so the test does not depend on how large the clip
    // is.
    const size = (await storedText(copy)).length;
    expect(size).toBeGreaterThan(0);
    expect(reports.at(-1)).toEqual({ received: size, total: size });

    await expect(realCache.download(`${standIn.current.urls.media}/videos/none.webm`)).rejects.toMatchObject({ failure: 'status', status: 404 });
  });

  it('takes a chunked clip without a total and a throttled one with progress on the way', async () => {
    const media = standIn.current.urls.media;
    const chunked: DownloadProgress[] = [];
    await realCache.download(`${media}/videos/chunked.webm`, (p) => chunked.push(p));
    // More than one report shows that the body was passed on in pieces and not gathered first.
    expect(chunked.length).toBeGreaterThan(1);
    expect(chunked.every((p) => p.total === undefined)).toBe(true);

    const throttled: DownloadProgress[] = [];
    const copy = await realCache.download(`${media}/videos/throttled.webm`, (p) => throttled.push(p));
    const size = (await storedText(copy)).length;
    expect(throttled.length).toBeGreaterThanOrEqual(4);
    // A first report below the full size shows that progress was told before the download ended.
    expect(throttled[0]?.received).toBeLessThan(size);
    expect(throttled.at(-1)).toEqual({ received: size, total: size });
  });

  it('fails a clip that breaks off mid-body and keeps nothing of it', async () => {
    const broken = `${standIn.current.urls.media}/videos/broken.webm`;
    const reports: DownloadProgress[] = [];
    await expect(realCache.download(broken, (p) => reports.push(p))).rejects.toMatchObject({ failure: 'transport' });
    // Reports before the failure show that bytes had already arrived, so the transport error came
    // from reading the body and not from a refused connection.
    expect(reports.length).toBeGreaterThan(0);
    expect(await realCache.isFileCached(broken)).toBe(false);
  });
});
