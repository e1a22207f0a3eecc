import { asJsonObject, readObject, readObjectList, readText, type JsonObject } from '../reader-kit';
import { OrvyItem } from './orvy-item';
import { assignFields, writeList, type RecordFields } from './record-kit';
import { ShareData } from './share-data';

/** The size classes a screen asks pictures in; `ORIGIN` adds no suffix. */
export const PicSizeKey = {
  SMALL_ICON: 0,
  SMALL_THUMB: 1,
  MIDDLE: 2,
  BIG_THUMB: 3,
  ORIGIN: 4,
} as const;
export type PicSizeKey = (typeof PicSizeKey)[keyof typeof PicSizeKey];

/** The query suffixes that ask the media host for a scaled copy, one per size class. */
export class PicSizeConfig {
  small_icon?: string;
  small_thumb?: string;
  middle?: string;
  /** The suffix of `PicSizeKey.BIG_THUMB`. */
  big?: string;

  constructor(fields: RecordFields<PicSizeConfig> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): PicSizeConfig {
    const json = asJsonObject(value, 'the picture sizes');
    return new PicSizeConfig({
      small_icon: readText(json, 'small_icon'),
      small_thumb: readText(json, 'small_thumb'),
      middle: readText(json, 'middle'),
      big: readText(json, 'big'),
    });
  }

  toJson(): JsonObject {
    return {
      small_icon: this.small_icon ?? null,
      small_thumb: this.small_thumb ?? null,
      middle: this.middle ?? null,
      big: this.big ?? null,
    };
  }
}

/**
 * The server configuration: the media host, the picture size suffixes, the content themes and the
 * app's share card. Stored as the text of toJson under "appInfo", which fromJson reads back.
 */
export class AppInfo {
  app_id?: string;
  /** The media host's base address, put before relative media paths. */
  cdn_url?: string;
  cdn_url_new?: string;
  /** The content themes, one tab each in the collections and history screens. */
  theme?: OrvyItem[];
  share_data?: ShareData;
  pic_size?: PicSizeConfig;

  constructor(fields: RecordFields<AppInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): AppInfo {
    const json = asJsonObject(value, 'the server configuration');
    const shareData = readObject(json, 'share_data');
    const picSize = readObject(json, 'pic_size');
    return new AppInfo({
      app_id: readText(json, 'app_id'),
      cdn_url: readText(json, 'cdn_url'),
      cdn_url_new: readText(json, 'cdn_url_new'),
      theme: readObjectList(json, 'theme', OrvyItem.fromJson),
      share_data: shareData === undefined ? undefined : ShareData.fromJson(shareData),
      pic_size: picSize === undefined ? undefined : PicSizeConfig.fromJson(picSize),
    });
  }

  toJson(): JsonObject {
    return {
      app_id: this.app_id ?? null,
      cdn_url: this.cdn_url ?? null,
      cdn_url_new: this.cdn_url_new ?? null,
      theme: writeList(this.theme),
      share_data: this.share_data?.toJson() ?? null,
      pic_size: this.pic_size?.toJson() ?? null,
    };
  }
}
