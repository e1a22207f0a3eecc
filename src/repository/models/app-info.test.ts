import { describe, expect, it } from 'vitest';
import { ConversionError } from '../errors';
import { AppInfo, PicSizeConfig, PicSizeKey } from './app-info';
import { OrvyItem } from './orvy-item';
import { ShareData } from './share-data';
import shippedText from '../../../public/assets/json/config.json?raw';

const shipped: unknown = JSON.parse(shippedText);

describe('AppInfo', () => {
  it('reads the configuration shipped for the first start', () => {
    const info = AppInfo.fromJson(shipped);
    expect(info.cdn_url).toBe('http://127.0.0.1:4183');
    expect(info.share_data).toBeInstanceOf(ShareData);
    expect(info.share_data?.title).toBeTruthy();
    expect(info.pic_size?.small_thumb).toMatch(/^imageMogr2\//);
    expect(info.theme?.length).toBeGreaterThan(0);
    for (const theme of info.theme ?? []) {
      expect(theme).toBeInstanceOf(OrvyItem);
      expect(theme.themeName).toBeTruthy();
      expect(theme.scheme).toMatch(/^nunucare:\/\/topic_list\?template=(ctgf|yssb|slys|xwys)&id=\d+/);
    }
  });

  it('reads back the text it writes, as the "appInfo" preference keeps it', () => {
    const info = AppInfo.fromJson(shipped);
    const stored = JSON.stringify(info.toJson());
    const again = AppInfo.fromJson(JSON.parse(stored));

    expect(Object.keys(info.toJson())).toEqual(['app_id', 'cdn_url', 'cdn_url_new', 'theme', 'share_data', 'pic_size']);
    expect(again.toJson()).toEqual(info.toJson());
    expect(again.theme?.map((theme) => theme.id)).toEqual(info.theme?.map((theme) => theme.id));
  });

  it.each<[string, object, Partial<AppInfo>]>([
    ['no "pic_size"', {}, { pic_size: undefined, theme: undefined }],
    ['an empty theme list', { theme: [] }, { theme: [] }],
  ])('reads %s', (_case, json, expected) => {
    expect(AppInfo.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, object]>([
    ['a numeric "cdn_url"', { cdn_url: 1 }],
    ['a theme that is not an object', { theme: ['养生'] }],
    ['a "share_data" that is a text', { share_data: 'x' }],
    ['a numeric size suffix', { pic_size: { big: 1080 } }],
  ])('refuses %s', (_case, json) => {
    expect(() => AppInfo.fromJson(json)).toThrow(ConversionError);
  });

  it('writes empty fields as null', () => {
    expect(new AppInfo().toJson()).toEqual({ app_id: null, cdn_url: null, cdn_url_new: null, theme: null, share_data: null, pic_size: null });
  });
});

describe('PicSizeConfig and PicSizeKey', () => {
  it('writes its four suffixes in order', () => {
    expect(Object.keys(new PicSizeConfig({ big: 'b' }).toJson())).toEqual(['small_icon', 'small_thumb', 'middle', 'big']);
  });

  it('orders the size classes by index, ORIGIN last', () => {
    expect(Object.entries(PicSizeKey).sort(([, a], [, b]) => a - b).map(([name]) => name)).toEqual([
      'SMALL_ICON', 'SMALL_THUMB', 'MIDDLE', 'BIG_THUMB', 'ORIGIN',
    ]);
  });
});
