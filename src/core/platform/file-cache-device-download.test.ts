/*
 * Tests `DeviceFileCache.download` on the filesystem plugin's web implementation, with only the
 * native download and its progress events scripted. A test sets a `Script` for an address,
 * `scriptedDownload` writes that body and notifies the listeners, and the test then reads the
 * folder and the index back. Each call of `cache()` makes a new instance, so a lookup after a
 * download runs on an instance that did not do it. The first import installs the IndexedDB globals
 * that the plugin's web side needs.
 */
import 'fake-indexeddb/auto';
import type { PluginListenerHandle } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type DownloadFileOptions, type ProgressStatus } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileDownloadError, type DownloadProgress } from './file-cache';
import { DeviceFileCache, MEDIA_CACHE_FOLDER, MEDIA_CACHE_INDEX, type CacheFilesystem } from './file-cache-device';

// @capacitor/filesystem's web implementation on fake IndexedDB plays the cache directory; the native
// download is scripted: each address's body arrives in chunks with progress events, or the download fails.
interface Script {
  chunks: string[];
  /** The size the progress events announce; 0 as Android sends when the reply has none. */
  contentLength: number;
  /**
   * Checked before the first chunk is written, so a failing script leaves no file and sends no
   * events.
   */
  fails?: boolean;
}

const A = 'https://cdn.test/videos/a.webm';
const B = 'https://cdn.test/videos/b.webm';

let scripts: Map<string, Script>;
let listeners: Set<(status: ProgressStatus) => void>;

async function scriptedDownload(options: DownloadFileOptions): Promise<{ path: string }> {
  const script = scripts.get(options.url);
  // An address without a script fails the same way, so emptying `scripts` makes a further download
  // reject.
  if (script === undefined || script.fails) throw new Error('Error downloading file: FileNotFoundException');
  let body = '';
  for (const chunk of script.chunks) {
    // Each write replaces the file with the whole body so far, so its size on disk equals the
    // `bytes` sent next. That count is in characters, so the chunks have to be plain ASCII.
    body += chunk;
    await Filesystem.writeFile({ path: options.path, directory: options.directory, data: body, encoding: Encoding.UTF8, recursive: true });
    // Every download's events go to every listener, as the plugin's do.
    for (const listener of [...listeners]) listener({ url: options.url, bytes: body.length, contentLength: script.contentLength });
  }
  return { path: options.path };
}

const fs: CacheFilesystem = {
  readFile: (o) => Filesystem.readFile(o),
  stat: (o) => Filesystem.stat(o),
  writeFile: (o) => Filesystem.writeFile(o),
  rename: (o) => Filesystem.rename(o),
  deleteFile: (o) => Filesystem.deleteFile(o),
  downloadFile: scriptedDownload,
  addListener: (_event: 'progress', listener: (status: ProgressStatus) => void): Promise<PluginListenerHandle> => {
    listeners.add(listener);
    // `void` drops the boolean that `delete` returns, as the handle's `remove` must resolve to
    // nothing.
    return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
  },
};

const cache = () => new DeviceFileCache(fs, (uri) => `webview:${uri}`);

async function folder(): Promise<string[]> {
  // Reading a folder that does not exist rejects, and that counts as empty here.
  const { files } = await Filesystem.readdir({ path: MEDIA_CACHE_FOLDER, directory: Directory.Cache }).catch(() => ({ files: [] }));
  return files.map((f) => f.name).sort();
}

async function index(): Promise<Record<string, string>> {
  const { data } = await Filesystem.readFile({ path: MEDIA_CACHE_INDEX, directory: Directory.Cache, encoding: Encoding.UTF8 });
  return JSON.parse(data as string) as Record<string, string>;
}

beforeEach(async () => {
  // The folder is missing before the first test, so the rejection is swallowed. The files outlive
  // a test, unlike the maps below, and must be removed by hand.
  await Filesystem.rmdir({ path: MEDIA_CACHE_FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  scripts = new Map();
  listeners = new Set();
});

describe('DeviceFileCache.download', () => {
  it('downloads into the cache with progress of its own address only, then indexes the file', async () => {
    scripts.set(A, { chunks: ['abcd', 'efgh'], contentLength: 8 });
    const reports: DownloadProgress[] = [];
    const copy = await cache().download(A, (p) => reports.push(p));

    expect(reports).toEqual([
      { received: 4, total: 8 },
      { received: 8, total: 8 },
    ]);
    expect(copy).toBe(await cache().getCachedFilePath(A));
    expect(copy).toMatch(/^webview:.*\.webm$/);
    const name = (await index())[A];
    // The exact list matters: a partial or temporary file left beside the media file and the index
    // would fail it.
    expect(await folder()).toEqual([name, 'index.json'].sort());
    // The progress listener has to be removed after the download, or it would go on receiving the
    // events of later ones.
    expect(listeners.size).toBe(0);
  });

  it('reads a size of 0 as unknown', async () => {
    scripts.set(A, { chunks: ['abcd'], contentLength: 0 });
    const reports: DownloadProgress[] = [];
    await cache().download(A, (p) => reports.push(p));
    expect(reports).toEqual([{ received: 4, total: undefined }]);
  });

  it('keeps both index entries of two downloads that end at once', async () => {
    scripts.set(A, { chunks: ['aaaa'], contentLength: 4 });
    scripts.set(B, { chunks: ['bbbb'], contentLength: 4 });
    // Events reach the listeners of both downloads, so one that did not filter by address could
    // record 4 twice. Exactly one 4 per address shows the filter works.
    const seen: Record<string, number[]> = { [A]: [], [B]: [] };
    // Two instances finish together and both add to one index file. If one wrote back a copy it
    // had read before the other's write, the other's entry would be lost.
    await Promise.all([A, B].map((url) => cache().download(url, (p) => seen[url]?.push(p.received))));
    expect(Object.keys(await index()).sort()).toEqual([A, B]);
    expect(seen).toEqual({ [A]: [4], [B]: [4] });
    expect(await cache().isFileCached(A)).toBe(true);
    expect(await cache().isFileCached(B)).toBe(true);
  });

  it.each<[string, Script, FileDownloadError['failure']]>([
    ['a failed download (a status of 400 or more on Android)', { chunks: [], contentLength: 0, fails: true }, 'transport'],
    ['a file shorter than announced', { chunks: ['abcd'], contentLength: 8 }, 'incomplete'],
  ])('leaves nothing of %s', async (_case, script, failure) => {
    scripts.set(A, script);
    await expect(cache().download(A)).rejects.toSatisfy((e) => e instanceof FileDownloadError && e.failure === failure);
    expect(await cache().isFileCached(A)).toBe(false);
    // Even the index is absent, so a failed first download must not create one.
    expect(await folder()).toEqual([]);

    scripts.set(A, { chunks: ['abcd'], contentLength: 4 });
    await expect(cache().download(A)).resolves.toMatch(/^webview:/);
  });

  it('answers a cached address without downloading', async () => {
    scripts.set(A, { chunks: ['abcd'], contentLength: 4 });
    const copy = await cache().download(A);
    // With no scripts left a real download would reject, so getting the same address back proves
    // that none was started.
    scripts.clear();
    expect(await cache().download(A)).toBe(copy);
  });
});
