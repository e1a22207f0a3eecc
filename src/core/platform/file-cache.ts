/**
 * The media file cache, keyed by a media file's full address. Lookups only for now: the downloader adds
 * its download method to this port, and every implementation keeps its files where its lookups find them.
 */
export interface FileCache {
  /**
   * An address the web view can load the cached copy of `url` from (see each implementation for its form),
   * or undefined when the cache does not hold `url`.
   */
  getCachedFilePath(url: string): Promise<string | undefined>;
  /** Whether the cache holds `url`; true exactly when `getCachedFilePath` gives an address. */
  isFileCached(url: string): Promise<boolean>;
}
