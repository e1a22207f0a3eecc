import type { FileCache } from './file-cache';

/** The Cache Storage cache that holds media responses, keyed by their full address. */
export const MEDIA_CACHE_NAME = 'lw-media';

/** Makes and frees the object URLs that cached copies are handed out as. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

function browserCacheStorage(): CacheStorage | undefined {
  // Cache Storage exists only in secure contexts (https, or loopback addresses).
  return typeof caches === 'undefined' ? undefined : caches;
}

/**
 * The media cache in a browser: responses in Cache Storage under `MEDIA_CACHE_NAME`. Without a service
 * worker the page's own loads never reach that cache, so a cached copy's address is an object URL of the
 * stored body (a "blob:" address), made once per address and kept while the entry stays cached.
 * Where Cache Storage is missing (a page served over plain http from another host) nothing is ever cached.
 */
export class BrowserFileCache implements FileCache {
  private readonly handedOut = new Map<string, string>();

  constructor(
    private readonly storage: () => CacheStorage | undefined = browserCacheStorage,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {}

  async getCachedFilePath(url: string): Promise<string | undefined> {
    const response = await this.match(url);
    const known = this.handedOut.get(url);
    if (response === undefined) {
      if (known !== undefined) {
        this.handedOut.delete(url);
        this.objectUrls.revoke(known);
      }
      return undefined;
    }
    if (known !== undefined) return known;
    const blob = await response.blob();
    // A lookup of the same address that overtook this one while the body was read has made the URL already.
    const made = this.handedOut.get(url);
    if (made !== undefined) return made;
    const objectUrl = this.objectUrls.create(blob);
    this.handedOut.set(url, objectUrl);
    return objectUrl;
  }

  async isFileCached(url: string): Promise<boolean> {
    return (await this.match(url)) !== undefined;
  }

  private async match(url: string): Promise<Response | undefined> {
    const storage = this.storage();
    if (storage === undefined) return undefined;
    const cache = await storage.open(MEDIA_CACHE_NAME);
    return cache.match(url);
  }
}
