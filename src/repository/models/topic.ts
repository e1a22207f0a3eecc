import { ConversionError } from '../errors';
import { asJsonList, asJsonObject, readInt, readObjectList, type JsonObject } from '../reader-kit';
import { pareList } from '../pare-list';
import { OrvyItem } from './orvy-item';
import { assignFields, writeList, type RecordFields } from './record-kit';

/** One page of a content list with the number of items the request matches. */
export class Topic {
  list: OrvyItem[] = [];
  total = 0;

  constructor(fields: RecordFields<Topic> = {}) {
    assignFields(this, fields);
  }

  /** Both "list" and "total" are required. */
  static fromJson(value: unknown): Topic {
    const json = asJsonObject(value, 'a content page');
    const list = readObjectList(json, 'list', OrvyItem.fromJson);
    if (list === undefined) throw new ConversionError('a content page lacks its "list"');
    const total = readInt(json, 'total');
    if (total === undefined) throw new ConversionError('a content page lacks its "total"');
    return new Topic({ list, total });
  }

  toJson(): JsonObject {
    return { list: writeList(this.list), total: this.total };
  }
}

/** A theme's content grouped by tag, in tag order. */
export class TopicList {
  list: OrvyItem[][] = [];

  constructor(fields: RecordFields<TopicList> = {}) {
    assignFields(this, fields);
  }

  /** Takes the bare JSON list of lists the server sends. */
  static fromJson(value: unknown): TopicList {
    const groups = asJsonList(value, 'a grouped content list');
    return new TopicList({ list: groups.map((group) => pareList(group, OrvyItem.fromJson)) });
  }

  /** An object under "list", which fromJson does not read back; nothing stores this form. */
  toJson(): JsonObject {
    return { list: this.list.map((group) => writeList(group)) };
  }
}
