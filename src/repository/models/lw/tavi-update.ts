import { asJsonObject, readBool, readInt, readNum, readObjectList, readText, type JsonObject } from '../../reader-kit';
import { readCounter, readIndex, writeKeys } from './lw-readers';

/** How far the learner has come with a unit; sent as its index. */
export enum LearnState {
  needLearn = 0,
  learned = 1,
  learning = 2,
}

const LEARN_STATE_COUNT = 3;

/** The text keys of a unit row, in the order toJson writes them. */
export const TAVI_UPDATE_ITEM_TEXT_KEYS = [
  'user_id',
  'fenlei_id',
  'begin_time',
  'end_time',
  'study_total',
  'study_finish',
  'test_finish',
  'test_total',
  'study_num',
  'test_num',
  'test_id',
  'schedule_id',
  'daan',
  'newstype_id',
  'type_name',
  'root_id',
  'news_count',
  'xuhao',
] as const;

type TaviUpdateItemTextKey = (typeof TAVI_UPDATE_ITEM_TEXT_KEYS)[number];

export type TaviUpdateItemFields = Partial<Record<TaviUpdateItemTextKey, string>> & {
  type?: number;
  open?: boolean;
  learn_state?: LearnState;
};

/**
 * One row of the unit list: a chapter ("root_id" "0") or a unit, with the learner's progress on it.
 * Mutable on purpose: the home tab's merge writes titles, progress and learn states into the rows.
 */
export class TaviUpdateItem {
  user_id?: string;
  fenlei_id?: string;
  begin_time?: string;
  end_time?: string;
  study_total?: string;
  study_finish?: string;
  test_finish?: string;
  test_total?: string;
  study_num?: string;
  test_num?: string;
  test_id?: string;
  schedule_id?: string;
  daan?: string;
  newstype_id?: string;
  type_name?: string;
  root_id?: string;
  news_count?: string;
  xuhao?: string;
  type?: number;
  open?: boolean;
  learn_state?: LearnState;

  constructor(fields: TaviUpdateItemFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads a row; an absent "learn_state" is needLearn, an index outside 0 to 2 throws ConversionError.
   * Field by field, in the order of TAVI_UPDATE_ITEM_TEXT_KEYS: a returning user's first screen reads
   * two lists of hundreds of rows, and named stores into the fresh row take half the time of a loop over
   * the keys into a map copied over afterwards.
   */
  static fromJson(value: unknown): TaviUpdateItem {
    const json = asJsonObject(value, 'a unit row');
    const item = new TaviUpdateItem();
    item.user_id = readText(json, 'user_id');
    item.fenlei_id = readText(json, 'fenlei_id');
    item.begin_time = readText(json, 'begin_time');
    item.end_time = readText(json, 'end_time');
    item.study_total = readText(json, 'study_total');
    item.study_finish = readText(json, 'study_finish');
    item.test_finish = readText(json, 'test_finish');
    item.test_total = readText(json, 'test_total');
    item.study_num = readText(json, 'study_num');
    item.test_num = readText(json, 'test_num');
    item.test_id = readText(json, 'test_id');
    item.schedule_id = readText(json, 'schedule_id');
    item.daan = readText(json, 'daan');
    item.newstype_id = readText(json, 'newstype_id');
    item.type_name = readText(json, 'type_name');
    item.root_id = readText(json, 'root_id');
    item.news_count = readText(json, 'news_count');
    item.xuhao = readText(json, 'xuhao');
    item.type = readInt(json, 'type');
    item.open = readBool(json, 'open');
    item.learn_state = (readIndex(json, 'learn_state', LEARN_STATE_COUNT) ?? LearnState.needLearn) as LearnState;
    return item;
  }

  /** A copy with `open` replaced when given; every other field, learn_state included, taken over. */
  copyWith({ open }: { open?: boolean } = {}): TaviUpdateItem {
    return new TaviUpdateItem({ ...this, open: open ?? this.open });
  }

  toJson(): JsonObject {
    return writeKeys([...TAVI_UPDATE_ITEM_TEXT_KEYS, 'type', 'open', 'learn_state'] as const, (key) => this[key]);
  }
}

export interface TaviUpdateFields {
  slist?: TaviUpdateItem[];
  jinrimubiao?: string;
  leijixuexi?: number;
  leijidaka?: number;
  wanchengdanyuan?: number;
  leijidati?: number;
  danyuannum?: number;
  level1?: string;
  level2?: string;
  share_show?: number;
}

const TAVI_UPDATE_KEYS = [
  'slist',
  'jinrimubiao',
  'leijixuexi',
  'leijidaka',
  'wanchengdanyuan',
  'leijidati',
  'danyuannum',
  'level1',
  'level2',
  'share_show',
] as const satisfies readonly (keyof TaviUpdateFields)[];

/** The learner's progress summary with the progress rows of the units ("updatedata", "updatedata_my"). */
export class TaviUpdate {
  slist?: TaviUpdateItem[];
  jinrimubiao?: string;
  leijixuexi?: number;
  leijidaka?: number;
  wanchengdanyuan?: number;
  leijidati?: number;
  danyuannum?: number;
  level1?: string;
  level2?: string;
  share_show?: number;

  constructor(fields: TaviUpdateFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a summary; the four counters take numbers or numeric text, and anything else as absent. */
  static fromJson(value: unknown): TaviUpdate {
    const json = asJsonObject(value, 'a progress summary');
    return new TaviUpdate({
      slist: readObjectList(json, 'slist', TaviUpdateItem.fromJson),
      jinrimubiao: readText(json, 'jinrimubiao'),
      leijixuexi: readNum(json, 'leijixuexi'),
      leijidaka: readCounter(json, 'leijidaka'),
      wanchengdanyuan: readCounter(json, 'wanchengdanyuan'),
      leijidati: readCounter(json, 'leijidati'),
      danyuannum: readCounter(json, 'danyuannum'),
      level1: readText(json, 'level1'),
      level2: readText(json, 'level2'),
      share_show: readNum(json, 'share_show'),
    });
  }

  /** A copy with the unit list replaced and every other field taken over. */
  copyWith({ slist }: { slist?: TaviUpdateItem[] } = {}): TaviUpdate {
    return new TaviUpdate({ ...this, slist: slist ?? this.slist });
  }

  toJson(): JsonObject {
    return writeKeys(TAVI_UPDATE_KEYS, (key) => (key === 'slist' ? this.slist?.map((item) => item.toJson()) : this[key]));
  }
}
