/*
 * Checks how a media path becomes a full address, and that the file cache is asked with that
 * address rather than with the path as given. Each test gets a new fake platform, handed over
 * through `setUtilityPorts`, and a configuration with a fixed `cdn_url`. Both live in module-wide
 * state that the functions read on each call, so the teardown clears them, and a case that needs
 * another configuration just assigns it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webHost } from '@/app/config/app-config';
import { appGlobals } from '@/app/config/globals';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { AppInfo } from '@/repository/models/app-info';
import { getCachedFilePath, getFullMediaUrl, isFileCached } from './media-url';
import { setUtilityPorts } from './utility-ports';

const CDN = 'https://cdn.example.test';
/**
 * Built from `webHost` the way the code builds its own prefix, so the cases hold whichever host is
 * configured.
 */
const webHostMedia = `//${new URL(webHost).hostname}:8001`;

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  setUtilityPorts(platform);
  appGlobals.appInfo = new AppInfo({ cdn_url: CDN });
});
afterEach(() => {
  setUtilityPorts(undefined);
  appGlobals.appInfo = undefined;
});

describe('getFullMediaUrl', () => {
  it.each<[string, string, string]>([
    ['a full address', 'https://other.test/a\\b.png', 'https://other.test/a\\b.png'],
    ['a plain http address', 'http://other.test/a.png', 'http://other.test/a.png'],
    ['a relative path', '/uploads/a.png', `${CDN}/uploads/a.png`],
    ['a relative path with backslashes', 'uploads\\a.png', `${CDN}uploads\\a.png`],
    ['the web host form with backslashes', `${webHostMedia}\\uploads\\2024\\a.png`, `${CDN}/uploads/2024/a.png`],
    ['the web host form with slashes', `${webHostMedia}/uploads/a.png`, `${CDN}/uploads/a.png`],
    ['another host in scheme-less form', '//other.test:8001\\a.png', `${CDN}//other.test:8001\\a.png`],
    ['the empty text', '', CDN],
  ])('%s', (_name, path, expected) => {
    expect(getFullMediaUrl(path)).toBe(expected);
  });

  it.each<[string, AppInfo | undefined]>([
    ['no configuration', undefined],
    ['a configuration without cdn_url', new AppInfo({})],
  ])('with %s leaves a path as it is', (_name, info) => {
    appGlobals.appInfo = info;
    expect(getFullMediaUrl('/uploads/a.png')).toBe('/uploads/a.png');
    // The prefix is dropped and the separator turned even when there is no base address to put in
    // front.
    expect(getFullMediaUrl(`${webHostMedia}\\a.png`)).toBe('/a.png');
  });

  it('reads the configuration at call time', () => {
    expect(getFullMediaUrl('/a.png')).toBe(`${CDN}/a.png`);
    // A base address remembered from the first call would fail the next expectation.
    appGlobals.appInfo = new AppInfo({ cdn_url: 'https://new.test' });
    expect(getFullMediaUrl('/a.png')).toBe('https://new.test/a.png');
  });
});

describe('file cache lookups', () => {
  it('look up the full address and answer the cached file with it', async () => {
    platform.fileCache.put(`${CDN}/v/1.webm`, 'file:///cache/lw-media/1.webm');
    expect(await getCachedFilePath('/v/1.webm')).toEqual({ file: 'file:///cache/lw-media/1.webm', originalUrl: `${CDN}/v/1.webm` });
    expect(await isFileCached('/v/1.webm')).toBe(true);
    // One lookup comes from each function, both under the full address.
    expect(platform.fileCache.lookups).toEqual([`${CDN}/v/1.webm`, `${CDN}/v/1.webm`]);
  });

  it('answer none and false for a path the cache lacks', async () => {
    // Stored under the bare path on purpose: the lookups ask for the CDN address, so this entry
    // must not be found.
    platform.fileCache.put('/v/1.webm');
    expect(await getCachedFilePath('/v/1.webm')).toBeUndefined();
    expect(await isFileCached('/v/1.webm')).toBe(false);
  });

  it('let a failing cache reach the caller', async () => {
    // Replaces the method on this test's own platform; the next setup creates another, so nothing
    // has to be restored.
    platform.fileCache.getCachedFilePath = () => Promise.reject(new Error('cache broken'));
    await expect(getCachedFilePath('/v/1.webm')).rejects.toThrow('cache broken');
  });
});
