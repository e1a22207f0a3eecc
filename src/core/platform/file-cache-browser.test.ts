/*
 * Tests how `BrowserFileCache` looks up addresses and how long the object URLs it hands out live.
 * Nothing is downloaded here: `putMedia` writes responses straight into the fake storage, and the
 * cache under test then finds them by address. The fake URL maker keeps the URLs not yet revoked
 * in `live`, whose size and keys tell whether a URL was reused, doubled or freed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserFileCache, MEDIA_CACHE_NAME, type ObjectUrls } from './file-cache-browser';

// jsdom has no Cache Storage and no object URLs: a small map-backed Cache Storage and a counting
// object-URL maker stand in for Chromium's.
class MapCache {
  readonly entries = new Map<string, Response>();
  match(request: RequestInfo | URL): Promise<Response | undefined> {
    // A response body can be read only once, so the stored one is cloned for each lookup; without
    // that, a later read of the same entry would fail. `String` turns a string or a `URL` into its
    // address, which is the key.
    return Promise.resolve(this.entries.get(String(request))?.clone());
  }
}

class MapCacheStorage {
  readonly caches = new Map<string, MapCache>();
  /**
   * Keeps each name as it is asked for, repeats included, so a test can tell that no other cache
   * was touched.
   */
  readonly opened: string[] = [];
  open(name: string): Promise<MapCache> {
    this.opened.push(name);
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new MapCache();
      this.caches.set(name, cache);
    }
    return Promise.resolve(cache);
  }
}

class CountingObjectUrls implements ObjectUrls {
  readonly live = new Map<string, Blob>();
  private count = 0;
  create(blob: Blob): string {
    // The count only grows, so a URL stays unique even after earlier ones were revoked.
    this.count += 1;
    const url = `blob:lw/${this.count}`;
    this.live.set(url, blob);
    return url;
  }
  revoke(url: string): void {
    this.live.delete(url);
  }
}

const VIDEO = 'https://cdn.test/v/1.webm';

let storage: MapCacheStorage;
let objectUrls: CountingObjectUrls;
let fileCache: BrowserFileCache;

async function putMedia(url: string, body: string): Promise<void> {
  (await storage.open(MEDIA_CACHE_NAME)).entries.set(url, new Response(body, { headers: { 'Content-Type': 'video/webm' } }));
}

beforeEach(() => {
  storage = new MapCacheStorage();
  objectUrls = new CountingObjectUrls();
  fileCache = new BrowserFileCache(() => storage as unknown as CacheStorage, objectUrls);
});

describe('BrowserFileCache', () => {
  it('finds nothing in an empty cache', async () => {
    expect(await fileCache.getCachedFilePath(VIDEO)).toBeUndefined();
    expect(await fileCache.isFileCached(VIDEO)).toBe(false);
    expect(storage.opened.every((name) => name === MEDIA_CACHE_NAME)).toBe(true);
  });

  it('hands out one object URL of the stored body per address', async () => {
    await putMedia(VIDEO, 'video bytes');
    const first = await fileCache.getCachedFilePath(VIDEO);
    expect(first).toMatch(/^blob:/);
    expect(await objectUrls.live.get(first ?? '')?.text()).toBe('video bytes');
    expect(await fileCache.getCachedFilePath(VIDEO)).toBe(first);
    expect(objectUrls.live.size).toBe(1);
    expect(await fileCache.isFileCached(VIDEO)).toBe(true);
  });

  it('makes one object URL for lookups of one address that run at once', async () => {
    await putMedia(VIDEO, 'video bytes');
    // Both lookups start before a URL is known, so both read the body. The one that finishes
    // second finds the URL in the map after its read and returns it, where otherwise a second URL
    // would be made and never revoked.
    const [a, b] = await Promise.all([fileCache.getCachedFilePath(VIDEO), fileCache.getCachedFilePath(VIDEO)]);
    expect(a).toBe(b);
    expect(objectUrls.live.size).toBe(1);
  });

  it('frees the object URL once the entry has left the cache', async () => {
    await putMedia(VIDEO, 'video bytes');
    const first = await fileCache.getCachedFilePath(VIDEO);
    // Removes the entry behind the cache's back. The URL is not freed at this moment but by the
    // next `getCachedFilePath`, which finds no response for an address it still remembers.
    storage.caches.get(MEDIA_CACHE_NAME)?.entries.delete(VIDEO);
    expect(await fileCache.getCachedFilePath(VIDEO)).toBeUndefined();
    expect(objectUrls.live.has(first ?? '')).toBe(false);
    expect(await fileCache.isFileCached(VIDEO)).toBe(false);
  });

  it('looks only in its own cache', async () => {
    // Stores the same address under another name; a search across all caches, as `caches.match`
    // does, would wrongly find it.
    (await storage.open('other')).entries.set(VIDEO, new Response('x'));
    expect(await fileCache.isFileCached(VIDEO)).toBe(false);
  });

  it('caches nothing where Cache Storage is missing', async () => {
    const without = new BrowserFileCache(() => undefined, objectUrls);
    expect(await without.getCachedFilePath(VIDEO)).toBeUndefined();
    expect(await without.isFileCached(VIDEO)).toBe(false);
  });

  it('finds no Cache Storage under jsdom by default, and says not cached', async () => {
    expect(await new BrowserFileCache().isFileCached(VIDEO)).toBe(false);
  });
});
