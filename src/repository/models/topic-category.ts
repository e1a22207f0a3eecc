import { asJsonObject, readBool, readInt, readList, readText, readTextList, type JsonObject } from '../reader-kit';
import { pareList } from '../pare-list';
import { assignFields, writeList, type RecordFields } from './record-kit';

/** One tag of a theme's catalogue. */
export class TagList {
  id?: number;
  themeId?: number;
  type?: string;
  /** The tag's display name. */
  name?: string;
  tip?: string;
  isshow?: string;
  weigh?: number;
  /** Also set by the screens for the chosen tag. */
  select?: boolean;

  constructor(fields: RecordFields<TagList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): TagList {
    const json = asJsonObject(value, 'a tag');
    return new TagList({
      id: readInt(json, 'id'),
      themeId: readInt(json, 'theme_id'),
      type: readText(json, 'type'),
      name: readText(json, 'name'),
      tip: readText(json, 'tip'),
      isshow: readText(json, 'isshow'),
      weigh: readInt(json, 'weigh'),
      select: readBool(json, 'select'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      theme_id: this.themeId ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      tip: this.tip ?? null,
      isshow: this.isshow ?? null,
      weigh: this.weigh ?? null,
      select: this.select ?? null,
    };
  }
}

/** A theme's tag types and, at the same position, each type's tags. */
export class TopicCategory {
  tagType: string[] = [];
  tagList: TagList[][] = [];

  constructor(fields: RecordFields<TopicCategory> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): TopicCategory {
    const json = asJsonObject(value, 'a tag catalogue');
    return new TopicCategory({
      tagType: readTextList(json, 'tag_type') ?? [],
      tagList: readList(json, 'tag_list', (group) => pareList(group, TagList.fromJson)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { tag_type: [...this.tagType], tag_list: this.tagList.map((group) => writeList(group)) };
  }
}
