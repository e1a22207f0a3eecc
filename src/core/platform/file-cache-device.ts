import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type FilesystemPlugin, type ProgressStatus } from '@capacitor/filesystem';
import { logger } from '../log/logger';
import { FileDownloadError, announcedSize, type DownloadProgress, type FileCache } from './file-cache';

/** The folder of the media cache inside the app's cache directory (the system may empty it when short of space). */
export const MEDIA_CACHE_FOLDER = 'lw-media';

/**
 * The index of the media cache: a JSON object from each cached address to its file's name inside
 * `MEDIA_CACHE_FOLDER`. The downloader writes the file first and the index entry after it, so an entry
 * always names a complete file; a file the system removed since is found missing by `stat`.
 */
export const MEDIA_CACHE_INDEX = `${MEDIA_CACHE_FOLDER}/index.json`;

const TAG = 'DeviceFileCache';

/** The part of @capacitor/filesystem the cache uses. */
export type CacheFilesystem = Pick<FilesystemPlugin, 'readFile' | 'stat' | 'writeFile' | 'rename' | 'deleteFile' | 'downloadFile' | 'addListener'>;

// Downloads that end together each add their entry to the one index file: without one queue their reads
// and writes interleave and an entry is lost. Module-wide, since every instance shares the file.
let indexQueue: Promise<unknown> = Promise.resolve();

function serialised<T>(step: () => Promise<T>): Promise<T> {
  const run = indexQueue.then(step, step);
  indexQueue = run.catch(() => undefined);
  return run;
}

/** A file name of the address's own (a hash, the time and the address's extension), unique per download. */
function fileNameFor(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i += 1) hash = Math.imul(hash ^ url.charCodeAt(i), 0x01000193) >>> 0;
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(url.split(/[?#]/)[0] ?? '')?.[0] ?? '';
  return `${hash.toString(16)}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}${extension}`;
}

/**
 * The media cache on a device: files in the app's cache directory, found through an index file.
 * A cached copy's address is the file's URI turned into one the web view may load
 * (`Capacitor.convertFileSrc`, "http://localhost/_capacitor_file_/..." on Android).
 *
 * A download goes natively (`downloadFile`, with its progress events) into a ".part" file, which gets its
 * real name and its index entry only once it is as long as the server announced. Android's plugin fails a
 * reply of status 400 or more like a broken connection, so both count as transport failures here.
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

  async download(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<string> {
    const known = await this.getCachedFilePath(url);
    if (known !== undefined) return known;

    const name = fileNameFor(url);
    const partial = `${MEDIA_CACHE_FOLDER}/${name}.part`;
    let announced: number | undefined;
    // The plugin's progress events are app-wide: each download picks out the events of its own address.
    const listening = this.fs.addListener('progress', (status: ProgressStatus) => {
      if (status.url !== url) return;
      announced = announcedSize(status.contentLength);
      try {
        onProgress?.({ received: status.bytes, total: announced });
      } catch (error) {
        logger.warning(TAG, 'download', 'a progress listener failed', String(error));
      }
    });
    try {
      await this.fs.downloadFile({ url, path: partial, directory: Directory.Cache, recursive: true, progress: true });
    } catch (error) {
      await this.discard(partial);
      throw new FileDownloadError(url, 'transport', undefined, { cause: error });
    } finally {
      await (await listening).remove();
    }

    const size = await this.sizeOf(partial);
    if (size === undefined || (announced !== undefined && size < announced)) {
      await this.discard(partial);
      throw new FileDownloadError(url, 'incomplete');
    }
    try {
      await this.fs.rename({ from: partial, to: `${MEDIA_CACHE_FOLDER}/${name}`, directory: Directory.Cache, toDirectory: Directory.Cache });
      await serialised(async () => {
        const index = await this.readIndex();
        await this.fs.writeFile({
          path: MEDIA_CACHE_INDEX,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
          recursive: true,
          data: JSON.stringify({ ...index, [url]: name }),
        });
      });
    } catch (error) {
      await this.discard(partial);
      await this.discard(`${MEDIA_CACHE_FOLDER}/${name}`);
      throw new FileDownloadError(url, 'storage', undefined, { cause: error });
    }
    const copy = await this.getCachedFilePath(url);
    if (copy === undefined) throw new FileDownloadError(url, 'storage');
    return copy;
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

  private async sizeOf(path: string): Promise<number | undefined> {
    try {
      return (await this.fs.stat({ path, directory: Directory.Cache })).size;
    } catch {
      return undefined;
    }
  }

  private async discard(path: string): Promise<void> {
    await this.fs.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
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
