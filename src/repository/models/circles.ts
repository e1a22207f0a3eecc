import { asJsonObject, readInt, readObjectList, readText, type JsonObject } from '../reader-kit';
import { assignFields, writeList, type RecordFields } from './record-kit';

/** One circle: a community group. */
export class Circles {
  isBan?: number;
  id?: number;
  name?: string;
  introduce?: string;
  official?: string;
  image?: string;
  bgImage?: string;

  constructor(fields: RecordFields<Circles> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): Circles {
    const json = asJsonObject(value, 'a circle');
    return new Circles({
      isBan: readInt(json, 'is_ban'),
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      introduce: readText(json, 'introduce'),
      official: readText(json, 'official'),
      image: readText(json, 'image'),
      bgImage: readText(json, 'bg_image'),
    });
  }

  toJson(): JsonObject {
    return {
      is_ban: this.isBan ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      introduce: this.introduce ?? null,
      official: this.official ?? null,
      image: this.image ?? null,
      bg_image: this.bgImage ?? null,
    };
  }
}

/** A named group of circles. */
export class CircleTopItemModel {
  name?: string;
  circles?: Circles[];

  constructor(fields: RecordFields<CircleTopItemModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): CircleTopItemModel {
    const json = asJsonObject(value, 'a circle group');
    return new CircleTopItemModel({
      name: readText(json, 'name'),
      circles: readObjectList(json, 'circles', Circles.fromJson),
    });
  }

  /** A group without circles writes an empty list, not null. */
  toJson(): JsonObject {
    return { name: this.name ?? null, circles: writeList(this.circles ?? []) };
  }
}

/** The statistics of one zone of a circle. */
export class TopicNumModel {
  postCount?: number;
  viewTotal?: number;
  bgImage?: string;

  constructor(fields: RecordFields<TopicNumModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): TopicNumModel {
    const json = asJsonObject(value, 'zone statistics');
    return new TopicNumModel({
      postCount: readInt(json, 'post_count'),
      viewTotal: readInt(json, 'view_total'),
      bgImage: readText(json, 'bg_image'),
    });
  }

  toJson(): JsonObject {
    return { post_count: this.postCount ?? null, view_total: this.viewTotal ?? null, bg_image: this.bgImage ?? null };
  }
}

/** A zone of a circle, as a publish form would choose it. */
export class CircleTopicItemModel {
  id?: number;
  name?: string;

  constructor(fields: RecordFields<CircleTopicItemModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): CircleTopicItemModel {
    const json = asJsonObject(value, 'a zone');
    return new CircleTopicItemModel({ id: readInt(json, 'id'), name: readText(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
