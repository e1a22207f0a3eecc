import { ConversionError } from '../errors';
import { asJsonObject, readInt, readObjectList, readText, type JsonObject } from '../reader-kit';
import { assignFields, writeList, type RecordFields } from './record-kit';

/** One row of the follow-along ranking. */
export class RinkingItem {
  id?: number;
  nickname?: string;
  avatar?: string;
  /** Seconds of exercise. */
  duration?: number;
  /** Only on the row the ranking screen builds for the signed-in user; never in JSON. */
  rank?: number;

  constructor(fields: RecordFields<RinkingItem> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): RinkingItem {
    const json = asJsonObject(value, 'a ranking row');
    return new RinkingItem({
      id: readInt(json, 'id'),
      nickname: readText(json, 'nickname'),
      avatar: readText(json, 'avatar'),
      duration: readInt(json, 'duration'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, nickname: this.nickname ?? null, avatar: this.avatar ?? null, duration: this.duration ?? null };
  }
}

/** The follow-along ranking with the signed-in user's own place and total. */
export class RankingModel {
  list: RinkingItem[] = [];
  userRank?: number;
  duration?: number;

  constructor(fields: RecordFields<RankingModel> = {}) {
    assignFields(this, fields);
  }

  /** "list" is required. */
  static fromJson(value: unknown): RankingModel {
    const json = asJsonObject(value, 'a ranking');
    const list = readObjectList(json, 'list', RinkingItem.fromJson);
    if (list === undefined) throw new ConversionError('a ranking lacks its "list"');
    return new RankingModel({ list, userRank: readInt(json, 'user_rank'), duration: readInt(json, 'duration') });
  }

  toJson(): JsonObject {
    return { list: writeList(this.list), user_rank: this.userRank ?? null, duration: this.duration ?? null };
  }
}
