import { logger } from '../log/logger';
import { FileDownloadError, announcedSize, type DownloadProgress, type FileCache } from './file-cache';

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

/** The `fetch` downloads go through. */
export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

const TAG = 'BrowserFileCache';

function browserCacheStorage(): CacheStorage | undefined {
  // Cache Storage exists only in secure contexts (https, or loopback addresses).
  return typeof caches === 'undefined' ? undefined : caches;
}

/**
 * The media cache in a browser: responses in Cache Storage under `MEDIA_CACHE_NAME`. Without a service
 * worker the page's own loads never reach that cache, so a cached copy's address is an object URL of the
 * stored body (a "blob:" address), made once per address and kept while the entry stays cached.
 * Where Cache Storage is missing (a page served over plain http from another host) nothing is ever cached
 * and every download fails.
 *
 * A download streams the reply's body straight into Cache Storage: `Cache.put` commits only when the body
 * ends without error, so a reply that breaks off, or ends short of its announced size, leaves nothing.
 */
export class BrowserFileCache implements FileCache {
  private readonly handedOut = new Map<string, string>();

  constructor(
    private readonly storage: () => CacheStorage | undefined = browserCacheStorage,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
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

  async download(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<string> {
    const storage = this.storage();
    if (storage === undefined) throw new FileDownloadError(url, 'storage');
    const known = await this.getCachedFilePath(url);
    if (known !== undefined) return known;

    let response: Response;
    try {
      // No credentials: the media host must never see the app's cookies or headers.
      response = await this.fetcher(url, { credentials: 'omit' });
    } catch (error) {
      throw new FileDownloadError(url, 'transport', undefined, { cause: error });
    }
    if (response.status !== 200) {
      void response.body?.cancel().catch(() => undefined);
      throw new FileDownloadError(url, 'status', response.status);
    }

    const counted = countedBody(url, response, onProgress);
    const type = response.headers.get('Content-Type');
    try {
      const cache = await storage.open(MEDIA_CACHE_NAME);
      await cache.put(url, new Response(counted.body, { status: 200, headers: type === null ? {} : { 'Content-Type': type } }));
    } catch (error) {
      throw counted.failure() ?? new FileDownloadError(url, 'storage', undefined, { cause: error });
    }
    const copy = await this.getCachedFilePath(url);
    if (copy === undefined) throw new FileDownloadError(url, 'storage');
    return copy;
  }

  private async match(url: string): Promise<Response | undefined> {
    const storage = this.storage();
    if (storage === undefined) return undefined;
    const cache = await storage.open(MEDIA_CACHE_NAME);
    return cache.match(url);
  }
}

/**
 * The reply's body as a stream that reports each chunk and errors when the reply breaks off or ends short
 * of its announced size; `failure` tells afterwards which of the two stopped it.
 */
function countedBody(
  url: string,
  response: Response,
  onProgress: ((progress: DownloadProgress) => void) | undefined,
): { body: ReadableStream<Uint8Array>; failure: () => FileDownloadError | undefined } {
  // A compressed reply announces its compressed size and streams more bytes than that: only "short" fails.
  const total = announcedSize(response.headers.get('Content-Length'));
  const reader = response.body?.getReader();
  let received = 0;
  let failure: FileDownloadError | undefined;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = reader === undefined ? { done: true, value: undefined } : await reader.read();
      } catch (error) {
        failure = new FileDownloadError(url, 'transport', undefined, { cause: error });
        controller.error(failure);
        return;
      }
      if (chunk.done) {
        if (total !== undefined && received < total) {
          failure = new FileDownloadError(url, 'incomplete');
          controller.error(failure);
          return;
        }
        controller.close();
        return;
      }
      received += chunk.value.byteLength;
      controller.enqueue(chunk.value);
      try {
        onProgress?.({ received, total });
      } catch (error) {
        logger.warning(TAG, 'download', 'a progress listener failed', String(error));
      }
    },
    cancel(reason) {
      return reader?.cancel(reason);
    },
  });
  return { body, failure: () => failure };
}
