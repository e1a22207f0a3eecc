/*
 * Checks when a thumbnail address gets a size suffix and when it stays bare. The media host comes
 * from the global configuration set by the hook, the sizes from the configuration passed as an
 * argument, so the two vary independently.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { AppInfo, PicSizeConfig } from '@/repository/models/app-info';
import { DEFAULT_SMALL_THUMB, shareThumbAddress } from './share-thumb';

const CDN = 'https://cdn.test';
const info = (picSize?: PicSizeConfig) => new AppInfo({ cdn_url: CDN, pic_size: picSize });

beforeEach(() => {
  appGlobals.appInfo = info();
});
afterEach(() => {
  appGlobals.appInfo = undefined;
});

// An absent `small_thumb` and an empty one differ: `{ middle: 'm' }` leaves it undefined and
// brings in the default, while the empty string is kept and leads to no suffix.
it.each<[string, string, AppInfo | undefined, string]>([
  ['the configured suffix', '/images/a.png', info(new PicSizeConfig({ small_thumb: 'thumb/480' })), `${CDN}/images/a.png?thumb/480`],
  ['the default suffix when pic_size lacks small_thumb', '/images/a.png', info(new PicSizeConfig({ middle: 'm' })), `${CDN}/images/a.png?${DEFAULT_SMALL_THUMB}`],
  ['no suffix without pic_size', '/images/a.png', info(), `${CDN}/images/a.png`],
  ['no suffix without a configuration', 'https://x.test/a.png', undefined, 'https://x.test/a.png'],
  ['no suffix after a query', '/images/a.png?v=2', info(new PicSizeConfig({ small_thumb: 'thumb/480' })), `${CDN}/images/a.png?v=2`],
  ['no suffix when it is empty', '/images/a.png', info(new PicSizeConfig({ small_thumb: '' })), `${CDN}/images/a.png`],
  ['the path untrimmed', ' /a.png', info(new PicSizeConfig({ small_thumb: 's' })), `${CDN} /a.png?s`],
])('%s', (_case, path, given, address) => {
  expect(shareThumbAddress(path, given)).toBe(address);
});
