import { asJsonObject, readBool, readNum, readObject, readText, type JsonObject } from '../../reader-kit';
import { ConversionError } from '../../errors';
import { CaseItem } from './case-item';
import { readCounter, readFilledObjectList, writeKeys } from './lw-readers';

export interface WrongBookItemFields {
  user_id?: string;
  timu_id?: string;
  ctime?: string;
  daan?: string;
  jieguo?: string;
  type?: string;
  cuoti_id?: string;
  isnew?: boolean;
  zhangjie?: string;
  times?: number;
  desc?: string;
  timu?: CaseItem;
  isFold?: boolean;
}

const WRONG_BOOK_ITEM_KEYS = [
  'user_id',
  'timu_id',
  'ctime',
  'daan',
  'jieguo',
  'type',
  'cuoti_id',
  'isnew',
  'zhangjie',
  'times',
  'desc',
  'timu',
  'isFold',
] as const satisfies readonly (keyof WrongBookItemFields)[];

/** One entry of the wrong-answer book or of the favourites. */
export class WrongBook_Item {
  user_id?: string;
  timu_id?: string;
  ctime?: string;
  /** The learner's recorded (wrong) answer. */
  daan?: string;
  jieguo?: string;
  type?: string;
  cuoti_id?: string;
  isnew?: boolean;
  /** The unit number. */
  zhangjie?: string;
  /** How often the question was answered wrongly. */
  times?: number;
  desc?: string;
  timu?: CaseItem;
  /** Absent counts as folded. */
  isFold?: boolean;

  constructor(fields: WrongBookItemFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads an entry; "timu" is required, so an entry without its question throws ConversionError. */
  static fromJson(value: unknown): WrongBook_Item {
    const json = asJsonObject(value, 'a wrong-book entry');
    const timu = readObject(json, 'timu');
    if (timu === undefined) throw new ConversionError('"timu" must be an object, got nothing');
    return new WrongBook_Item({
      user_id: readText(json, 'user_id'),
      timu_id: readText(json, 'timu_id'),
      ctime: readText(json, 'ctime'),
      daan: readText(json, 'daan'),
      jieguo: readText(json, 'jieguo'),
      type: readText(json, 'type'),
      cuoti_id: readText(json, 'cuoti_id'),
      isnew: readBool(json, 'isnew'),
      zhangjie: readText(json, 'zhangjie'),
      times: readNum(json, 'times'),
      desc: readText(json, 'desc'),
      timu: CaseItem.fromJson(timu),
      isFold: readBool(json, 'isFold'),
    });
  }

  /** Whether the entry shows folded; an absent flag counts as folded. */
  get folded(): boolean {
    return this.isFold !== false;
  }

  /** A copy with every field taken over and the fold flag replaced. */
  copyWith({ isFold }: { isFold?: boolean } = {}): WrongBook_Item {
    return new WrongBook_Item({ ...this, isFold: isFold ?? this.isFold });
  }

  toJson(): JsonObject {
    return writeKeys(WRONG_BOOK_ITEM_KEYS, (key) => (key === 'timu' ? this.timu?.toJson() : this[key]));
  }
}

export interface WrongBookFields {
  number?: number;
  pages?: number;
  list?: WrongBook_Item[];
}

/** One page of the wrong-answer book or of the favourites. */
export class WrongBook {
  /** The entry count; numbers and numeric text read, anything else as absent. */
  number?: number;
  pages?: number;
  /** Never an empty list: an empty page has none. */
  list?: WrongBook_Item[];

  constructor(fields: WrongBookFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WrongBook {
    const json = asJsonObject(value, 'a wrong-book page');
    return new WrongBook({
      number: readCounter(json, 'number'),
      pages: readNum(json, 'pages'),
      list: readFilledObjectList(json, 'list', WrongBook_Item.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeKeys(['number', 'pages', 'list'] as const, (key) =>
      key === 'list' ? this.list?.map((item) => item.toJson()) : this[key],
    );
  }
}
