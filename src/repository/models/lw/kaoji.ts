import { webHost } from '@/app/config/app-config';
import { asJsonObject, readNum, readObject, readObjectList, readText, type JsonObject } from '../../reader-kit';
import { readIndex, writeKeys } from './lw-readers';

/** The row kinds of the exam-levels page, sent as their index. */
export enum KaojiViewType {
  avatar = 0,
  daRenTitle = 1,
  daRenItem = 2,
  commonTitle = 3,
  commonItem = 4,
}

const KAOJI_VIEW_TYPE_COUNT = 5;

/** A person's avatar on the web host; a person without one gets the folder's file "null", as the host expects. */
export function getAvatar(avatar: string | undefined): string {
  return `${webHost}/tavi/images/user/${avatar ?? 'null'}`;
}

export interface KaojiItemFields {
  fullname?: string;
  avatar?: string;
  level1?: string;
  level2?: string;
  user_id?: string;
}

const KAOJI_ITEM_KEYS = ['fullname', 'avatar', 'level1', 'level2', 'user_id'] as const satisfies readonly (keyof KaojiItemFields)[];

/** One person on the levels board. */
export class Kaoji_item {
  fullname?: string;
  /** Always an absolute address once read (see getAvatar). */
  avatar?: string;
  level1?: string;
  level2?: string;
  user_id?: string;

  constructor(fields: KaojiItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Kaoji_item {
    const json = asJsonObject(value, 'a person');
    return new Kaoji_item({
      fullname: readText(json, 'fullname'),
      avatar: getAvatar(readText(json, 'avatar')),
      level1: readText(json, 'level1'),
      level2: readText(json, 'level2'),
      user_id: readText(json, 'user_id'),
    });
  }

  toJson(): JsonObject {
    return writeKeys(KAOJI_ITEM_KEYS, (key) => this[key]);
  }
}

export interface KaojiCommonItemFields {
  title?: string;
  star?: number;
  image?: string;
  challenge_state?: number;
  index?: number;
  divider_height?: number;
  nid?: string;
}

const KAOJI_COMMON_ITEM_KEYS = [
  'title',
  'star',
  'image',
  'challenge_state',
  'index',
  'divider_height',
  'nid',
] as const satisfies readonly (keyof KaojiCommonItemFields)[];

/** One level-challenge card. */
export class Kaoji_Common_Item {
  title?: string;
  star?: number;
  image?: string;
  challenge_state?: number;
  index?: number;
  divider_height?: number;
  nid?: string;

  constructor(fields: KaojiCommonItemFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a card; "star" and "divider_height" take any number, and text there throws ConversionError. */
  static fromJson(value: unknown): Kaoji_Common_Item {
    const json = asJsonObject(value, 'a challenge card');
    return new Kaoji_Common_Item({
      title: readText(json, 'title'),
      star: readNum(json, 'star'),
      image: readText(json, 'image'),
      challenge_state: readNum(json, 'challenge_state'),
      index: readNum(json, 'index'),
      divider_height: readNum(json, 'divider_height'),
      nid: readText(json, 'nid'),
    });
  }

  toJson(): JsonObject {
    return writeKeys(KAOJI_COMMON_ITEM_KEYS, (key) => this[key]);
  }
}

export interface KaojiFields {
  daren?: Kaoji_item[];
  biaoshen?: Kaoji_item[];
  kaoji_item_left?: Kaoji_item;
  kaoji_item_right?: Kaoji_item;
  kaoji_item_comm?: Kaoji_Common_Item;
  viewType?: KaojiViewType;
}

const KAOJI_KEYS = [
  'daren',
  'biaoshen',
  'kaoji_item_left',
  'kaoji_item_right',
  'kaoji_item_comm',
  'viewType',
] as const satisfies readonly (keyof KaojiFields)[];

/** The levels board ("kaojidata"), and also one row of the exam-levels page. */
export class Kaoji {
  /** The site's top learners. */
  daren?: Kaoji_item[];
  /** This week's fastest risers. */
  biaoshen?: Kaoji_item[];
  kaoji_item_left?: Kaoji_item;
  kaoji_item_right?: Kaoji_item;
  kaoji_item_comm?: Kaoji_Common_Item;
  viewType?: KaojiViewType;

  constructor(fields: KaojiFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads the board; a "viewType" outside 0 to 4 throws ConversionError. */
  static fromJson(value: unknown): Kaoji {
    const json = asJsonObject(value, 'a levels board');
    const left = readObject(json, 'kaoji_item_left');
    const right = readObject(json, 'kaoji_item_right');
    const comm = readObject(json, 'kaoji_item_comm');
    return new Kaoji({
      daren: readObjectList(json, 'daren', Kaoji_item.fromJson),
      biaoshen: readObjectList(json, 'biaoshen', Kaoji_item.fromJson),
      kaoji_item_left: left && Kaoji_item.fromJson(left),
      kaoji_item_right: right && Kaoji_item.fromJson(right),
      kaoji_item_comm: comm && Kaoji_Common_Item.fromJson(comm),
      viewType: readIndex(json, 'viewType', KAOJI_VIEW_TYPE_COUNT) as KaojiViewType | undefined,
    });
  }

  toJson(): JsonObject {
    return writeKeys(KAOJI_KEYS, (key) => {
      const value = this[key];
      if (Array.isArray(value)) return value.map((item) => item.toJson());
      return typeof value === 'object' ? value.toJson() : value;
    });
  }
}
