/**
 * The media file cache, keyed by a media file's full address. Every implementation keeps its files where
 * its lookups find them, and stores a download only once its whole body has arrived.
 */
export interface FileCache {
  /**
   * An address the web view can load the cached copy of `url` from (see each implementation for its form),
   * or undefined when the cache does not hold `url`.
   */
  getCachedFilePath(url: string): Promise<string | undefined>;
  /** Whether the cache holds `url`; true exactly when `getCachedFilePath` gives an address. */
  isFileCached(url: string): Promise<boolean>;
  /**
   * The cached copy's address, at once when the cache holds `url`, else after downloading it into the cache,
   * with `onProgress` called as bytes arrive. Rejects with `FileDownloadError` on any status but 200, a
   * broken or short body, or a failed write; nothing of a failed download is kept.
   */
  download(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<string>;
}

/** How far a download has got. */
export interface DownloadProgress {
  /** Bytes received so far. */
  received: number;
  /** The size the server announced, or undefined when it announced none. */
  total: number | undefined;
}

/** Why a download failed. */
export type FileDownloadFailure = 'status' | 'transport' | 'incomplete' | 'storage';

/** A download that left nothing in the cache. */
export class FileDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly failure: FileDownloadFailure,
    /** The reply's status, for a `status` failure. */
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(`download of ${url} failed (${failure}${status === undefined ? '' : ` ${status}`})`, options);
    this.name = 'FileDownloadError';
  }
}

/** The announced size of a reply: undefined when absent, unreadable or 0 (which servers also send for "unknown"). */
export function announcedSize(contentLength: string | number | null | undefined): number | undefined {
  const size = typeof contentLength === 'number' ? contentLength : Number.parseInt(contentLength ?? '', 10);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}
