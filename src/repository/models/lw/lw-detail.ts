import { webHost } from '@/app/config/app-config';
import { asJsonObject, readNum, readObject, readText, type JsonObject } from '../../reader-kit';
import { writeKeys } from './lw-readers';
import { readSchedule, type StudySchedule } from './study';

// A double-quoted src whose value starts with exactly one "/": "//host/x" is already absolute.
const ROOT_RELATIVE_SRC = /src="\/(?!\/)/g;

/**
 * The unit's HTML with root-relative src values pointing at the web host, where the exam pictures live.
 * A plain text replacement over the whole HTML; absolute and "//" addresses stay as they are.
 */
export function getContent(content: string | undefined): string | undefined {
  return content?.replace(ROOT_RELATIVE_SRC, () => `src="${webHost}/`);
}

export interface DetailContentFields {
  type_name?: string;
  is_root?: string;
  root_id?: string;
  news_count?: string;
  is_view?: string;
  newstype_id?: string;
  xuhao?: string;
  content?: string;
}

const DETAIL_CONTENT_KEYS = [
  'type_name',
  'is_root',
  'root_id',
  'news_count',
  'is_view',
  'newstype_id',
  'xuhao',
  'content',
] as const satisfies readonly (keyof DetailContentFields)[];

/** A unit's title, numbers and teaching text. */
export class DetailContent {
  type_name?: string;
  is_root?: string;
  root_id?: string;
  news_count?: string;
  is_view?: string;
  newstype_id?: string;
  xuhao?: string;
  /** HTML, its root-relative sources already made absolute. */
  content?: string;

  constructor(fields: DetailContentFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DetailContent {
    const json = asJsonObject(value, 'a unit text');
    const fields: DetailContentFields = {};
    for (const key of DETAIL_CONTENT_KEYS) fields[key] = readText(json, key);
    fields.content = getContent(fields.content);
    return new DetailContent(fields);
  }

  toJson(): JsonObject {
    return writeKeys(DETAIL_CONTENT_KEYS, (key) => this[key]);
  }
}

export interface LwDetailFields {
  isnew?: number;
  uid?: number;
  nid?: string;
  xiaolei?: DetailContent;
  schedule?: StudySchedule;
}

/** One unit's detail ("detail"): its text and the learner's progress record. */
export class LwDetail {
  isnew?: number;
  uid?: number;
  nid?: string;
  xiaolei?: DetailContent;
  schedule?: StudySchedule;

  constructor(fields: LwDetailFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a detail; a never-practised unit's schedule comes as [] or {} and reads as absent. */
  static fromJson(value: unknown): LwDetail {
    const json = asJsonObject(value, 'a unit detail');
    const xiaolei = readObject(json, 'xiaolei');
    return new LwDetail({
      isnew: readNum(json, 'isnew'),
      uid: readNum(json, 'uid'),
      nid: readText(json, 'nid'),
      xiaolei: xiaolei && DetailContent.fromJson(xiaolei),
      schedule: readSchedule(json),
    });
  }

  toJson(): JsonObject {
    return writeKeys(['isnew', 'uid', 'nid', 'xiaolei', 'schedule'] as const, (key) => {
      const value = this[key];
      return typeof value === 'object' ? value.toJson() : value;
    });
  }
}
