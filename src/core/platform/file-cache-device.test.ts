/*
 * Tests the lookups of `DeviceFileCache` against files written by hand into the cache folder. An
 * address counts as cached only when the index names a file for it and that file exists, so the
 * cases leave out or damage one of the two. Warnings are gathered through the log sink, which is
 * set for each test and taken away after it.
 */
import 'fake-indexeddb/auto';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log/logger';
import { DeviceFileCache, MEDIA_CACHE_FOLDER, MEDIA_CACHE_INDEX } from './file-cache-device';

// @capacitor/filesystem's own web implementation, on fake IndexedDB, plays the device's cache directory.
const VIDEO = 'https://cdn.test/v/1.webm';

async function writeCache(path: string, data: string): Promise<void> {
  // `recursive` creates the media folder, which `clearCache` has just removed.
  await Filesystem.writeFile({ path, data, directory: Directory.Cache, encoding: Encoding.UTF8, recursive: true });
}

async function clearCache(): Promise<void> {
  await Filesystem.rmdir({ path: MEDIA_CACHE_FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
}

let warnings: string[];
beforeEach(async () => {
  await clearCache();
  warnings = [];
  setLogSink((level, line) => {
    // Other levels are dropped, so the count of warnings is not disturbed by them.
    if (level === 'warning') warnings.push(line);
  });
});
afterEach(() => {
  // The sink belongs to the logger module and not to a test, so it would otherwise stay in place
  // after the last one.
  setLogSink(undefined);
});

const cache = () => new DeviceFileCache(Filesystem, (uri) => `webview:${uri}`);

describe('DeviceFileCache', () => {
  it('finds nothing before anything was downloaded', async () => {
    expect(await cache().getCachedFilePath(VIDEO)).toBeUndefined();
    expect(await cache().isFileCached(VIDEO)).toBe(false);
  });

  it('answers the web view address of an indexed file', async () => {
    await writeCache(`${MEDIA_CACHE_FOLDER}/a1.webm`, 'video bytes');
    await writeCache(MEDIA_CACHE_INDEX, JSON.stringify({ [VIDEO]: 'a1.webm' }));
    // The expected address is built from the plugin's own `stat`, so the test does not fix how the
    // plugin spells its URIs.
    const { uri } = await Filesystem.stat({ path: `${MEDIA_CACHE_FOLDER}/a1.webm`, directory: Directory.Cache });
    expect(await cache().getCachedFilePath(VIDEO)).toBe(`webview:${uri}`);
    expect(await cache().isFileCached(VIDEO)).toBe(true);
    expect(await cache().isFileCached('https://cdn.test/v/2.webm')).toBe(false);
  });

  it('treats an index entry whose file is gone as not cached', async () => {
    await writeCache(MEDIA_CACHE_INDEX, JSON.stringify({ [VIDEO]: 'gone.webm' }));
    expect(await cache().getCachedFilePath(VIDEO)).toBeUndefined();
    expect(await cache().isFileCached(VIDEO)).toBe(false);
  });

  // The first text breaks off in the middle of a string and does not parse. The second parses, but
  // a list does not map addresses to names.
  it.each<[string, string]>([
    ['not JSON', '{"https://cdn.test'],
    ['a list', '["a1.webm"]'],
  ])('reads an index that is %s as empty, with a log line', async (_name, text) => {
    // The media file is there in both cases, so only the damaged index can explain the missing
    // result.
    await writeCache(`${MEDIA_CACHE_FOLDER}/a1.webm`, 'video bytes');
    await writeCache(MEDIA_CACHE_INDEX, text);
    expect(await cache().getCachedFilePath(VIDEO)).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });

  it('ignores an index entry that is not a file name', async () => {
    // The index itself is valid here; only the value 7 is no string, so the entry has to be passed
    // over.
    await writeCache(MEDIA_CACHE_INDEX, JSON.stringify({ [VIDEO]: 7 }));
    expect(await cache().isFileCached(VIDEO)).toBe(false);
  });
});
