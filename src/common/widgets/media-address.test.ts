/*
 * Tests how image addresses are built, with the configured prefix in front and a size suffix
 * behind. picSizeSuffix chooses the suffix, and the two address functions have their own rules for
 * trimming, prefixing and joining. cachedImageAddress gets its prefix from the global
 * configuration and only the suffix from its argument, whereas networkImageAddress gets both from
 * its argument. That is why the global configuration is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { AppInfo, PicSizeConfig, PicSizeKey } from '@/repository/models/app-info';
import { cachedImageAddress, networkImageAddress, picSizeSuffix } from './media-address';

const CDN = 'https://cdn.test/';
const sizes = new PicSizeConfig({ small_icon: 'icon-s', small_thumb: 'thumb-s', middle: 'mid-s', big: 'big-s' });
const configured = new AppInfo({ cdn_url: CDN, pic_size: sizes });
const withoutMiddle = new AppInfo({ cdn_url: CDN, pic_size: new PicSizeConfig({ small_icon: 'icon-s', small_thumb: 'thumb-s', big: 'big-s' }) });
/**
 * An empty suffix counts as configured: it turns the suffix off and does not bring in the default.
 */
const emptyMiddle = new AppInfo({ cdn_url: CDN, pic_size: new PicSizeConfig({ middle: '' }) });
const noSizes = new AppInfo({ cdn_url: CDN });

beforeEach(() => {
  // getFullMediaUrl puts the global configuration's cdn_url in front.
  appGlobals.appInfo = configured;
});
afterEach(() => {
  appGlobals.appInfo = undefined;
});

describe('picSizeSuffix', () => {
  // The default suffix applies only when pic_size exists but lacks the key. Without pic_size, or
  // without any configuration, there is no suffix, and ORIGIN has none even when everything is
  // configured.
  it.each<[string, AppInfo | undefined, PicSizeKey, string | undefined]>([
    ['small icon', configured, PicSizeKey.SMALL_ICON, 'icon-s'],
    ['small thumb', configured, PicSizeKey.SMALL_THUMB, 'thumb-s'],
    ['middle', configured, PicSizeKey.MIDDLE, 'mid-s'],
    ['big', configured, PicSizeKey.BIG_THUMB, 'big-s'],
    ['origin', configured, PicSizeKey.ORIGIN, undefined],
    ['middle missing from pic_size', withoutMiddle, PicSizeKey.MIDDLE, 'imageMogr2/thumbnail/750x/strip/quality/80/format/webp'],
    ['no pic_size', noSizes, PicSizeKey.SMALL_THUMB, undefined],
    ['no configuration', undefined, PicSizeKey.BIG_THUMB, undefined],
  ])('%s', (_name, info, key, expected) => {
    expect(picSizeSuffix(info, key)).toBe(expected);
  });

  // An empty PicSizeConfig sends each of these size classes to its default; the defaults differ
  // only in the width.
  it.each<[PicSizeKey, string]>([
    [PicSizeKey.SMALL_ICON, '240x'],
    [PicSizeKey.SMALL_THUMB, '480x'],
    [PicSizeKey.MIDDLE, '750x'],
    [PicSizeKey.BIG_THUMB, '1080x'],
  ])('size class %s falls back to the %s suffix', (key, width) => {
    expect(picSizeSuffix(new AppInfo({ pic_size: new PicSizeConfig() }), key)).toBe(`imageMogr2/thumbnail/${width}/strip/quality/80/format/webp`);
  });
});

describe('cachedImageAddress', () => {
  // The prefix appears even in the row without a configuration, because it comes from the global
  // one set before the test. An address that already has a query is left alone.
  it.each<[string, string, PicSizeKey, AppInfo | undefined, string]>([
    ['a relative path gets the prefix and "?" suffix', 'a/b.png', PicSizeKey.SMALL_THUMB, configured, `${CDN}a/b.png?thumb-s`],
    ['blanks around the path are trimmed', '  a/b.png \n', PicSizeKey.MIDDLE, configured, `${CDN}a/b.png?mid-s`],
    ['a full address keeps its host', 'https://other.test/x.png', PicSizeKey.BIG_THUMB, configured, 'https://other.test/x.png?big-s'],
    ['an address with a query gets nothing', 'https://other.test/x.png?v=1', PicSizeKey.SMALL_THUMB, configured, 'https://other.test/x.png?v=1'],
    ['ORIGIN gets nothing', 'a/b.png', PicSizeKey.ORIGIN, configured, `${CDN}a/b.png`],
    ['no pic_size gets nothing', 'a/b.png', PicSizeKey.SMALL_THUMB, noSizes, `${CDN}a/b.png`],
    ['no configuration gets nothing', 'a/b.png', PicSizeKey.SMALL_THUMB, undefined, `${CDN}a/b.png`],
    ['an empty configured suffix gets nothing', 'a/b.png', PicSizeKey.MIDDLE, emptyMiddle, `${CDN}a/b.png`],
  ])('%s', (_name, url, key, info, expected) => {
    expect(cachedImageAddress(url, key, info)).toBe(expected);
  });
});

describe('networkImageAddress', () => {
  // In contrast to cachedImageAddress, a path with a query still gets its suffix, joined with "&",
  // and blanks around the path are kept.
  it.each<[string, string, AppInfo | undefined, string]>([
    ['a relative path: cdn_url and "?"', 'av/1.png', configured, `${CDN}av/1.png?icon-s`],
    ['a path with a query: "&"', 'av/1.png?v=2', configured, `${CDN}av/1.png?v=2&icon-s`],
    ['an http address: no prefix', 'http://x.test/1.png', configured, 'http://x.test/1.png?icon-s'],
    ['no pic_size: the prefix alone', 'av/1.png', noSizes, `${CDN}av/1.png`],
    ['no configuration: neither prefix nor suffix', 'av/1.png', undefined, 'av/1.png'],
    ['blanks stay', ' av/1.png', configured, `${CDN} av/1.png?icon-s`],
  ])('%s', (_name, path, info, expected) => {
    expect(networkImageAddress(path, info)).toBe(expected);
  });

  it('uses the small-icon default when the configuration has pic_size without small_icon', () => {
    // Only middle is configured, so the 240x result shows that the small-icon class is asked for
    // and that another class's suffix is not borrowed.
    const info = new AppInfo({ cdn_url: CDN, pic_size: new PicSizeConfig({ middle: 'mid-s' }) });
    expect(networkImageAddress('a.png', info)).toBe(`${CDN}a.png?imageMogr2/thumbnail/240x/strip/quality/80/format/webp`);
  });
});
