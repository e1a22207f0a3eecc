import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { logger } from '../log/logger';
import type { FileCache } from './file-cache';

/** The folder of the media cache inside the app's cache directory (the system may empty it when short of space). */
export const MEDIA_CACHE_FOLDER = 'lw-media';

/**
 * The index of the media cache: a JSON object from each cached address to its file's name inside
 * `MEDIA_CACHE_FOLDER`. The downloader writes the file first and the index entry after it, so an entry
 * always names a complete file; a file the system removed since is found missing by `stat`.
 */
export const MEDIA_CACHE_INDEX = `${MEDIA_CACHE_FOLDER}/index.json`;

const TAG = 'DeviceFileCache';

/** The part of @capacitor/filesystem the lookups use. */
export type CacheFilesystem = Pick<FilesystemPlugin, 'readFile' | 'stat'>;

/**
 * The media cache on a device: files in the app's cache directory, found through an index file.
 * A cached copy's address is the file's URI turned into one the web view may load
 * (`Capacitor.convertFileSrc`, "http://localhost/_capacitor_file_/..." on Android).
 */
export class DeviceFileCache implements FileCache {
  constructor(
    private readonly fs: CacheFilesystem = Filesystem,
    private readonly toWebUrl: (fileUri: string) => string = (uri) => Capacitor.convertFileSrc(uri),
  ) {}

  async getCachedFilePath(url: string): Promise<string | undefined> {
    const name = (await this.readIndex())[url];
    if (name === undefined) return undefined;
    const uri = await this.statUri(`${MEDIA_CACHE_FOLDER}/${name}`);
    return uri === undefined ? undefined : this.toWebUrl(uri);
  }

  async isFileCached(url: string): Promise<boolean> {
    return (await this.getCachedFilePath(url)) !== undefined;
  }

  /** The index as stored; empty when nothing was ever downloaded. A damaged index reads as empty. */
  protected async readIndex(): Promise<Record<string, string>> {
    if ((await this.statUri(MEDIA_CACHE_INDEX)) === undefined) return {};
    const { data } = await this.fs.readFile({ path: MEDIA_CACHE_INDEX, directory: Directory.Cache, encoding: Encoding.UTF8 });
    const text = typeof data === 'string' ? data : await data.text();
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
      return Object.fromEntries(Object.entries(json).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
    } catch (error) {
      logger.warning(TAG, 'readIndex', 'the media cache index does not decode; read as empty', String(error));
      return {};
    }
  }

  // The plugin reports a missing file as a plain error on every platform, with no portable code, so any
  // failure of stat counts as "not there"; reading a file that is there still reports its own failures.
  private async statUri(path: string): Promise<string | undefined> {
    try {
      return (await this.fs.stat({ path, directory: Directory.Cache })).uri;
    } catch {
      return undefined;
    }
  }
}
