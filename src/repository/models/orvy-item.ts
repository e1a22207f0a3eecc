import { asJsonObject, readInt, readNum, readObject, readObjectList, readText, type JsonObject } from '../reader-kit';
import { assignFields, textForm, writeList, type RecordFields } from './record-kit';
import { Tag } from './tag';

/** One content card: an article, a video, a theme or a topic entry; also an offline-cache entry. */
export class OrvyItem {
  tag?: Tag;
  id?: number;
  themeId?: number;
  title?: string;
  desc?: string;
  content?: string;
  thumb?: string;
  type?: string;
  anthor?: string;
  ishot?: string;
  themeName?: string;
  themeIcon?: string;
  introduction?: string;
  file?: string;
  /** Any JSON value in its text form; "null" when the reply has none. */
  score?: string;
  color?: string;
  subTitle?: string;
  /** The item's link in the app's own URL scheme. */
  scheme?: string;
  scoreType?: string;
  viewCount?: number;
  videoCount?: number;
  createTime?: number;
  updateTime?: number;
  followCount?: number;
  views?: number;
  time?: number;
  /** Any JSON value in its text form; "null" when the reply has none. */
  isfree?: string;
  items?: OrvyItem[];

  constructor(fields: RecordFields<OrvyItem, 'nonScore'> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): OrvyItem {
    const json = asJsonObject(value, 'a content item');
    const tag = readObject(json, 'tag');
    return new OrvyItem({
      tag: tag === undefined ? undefined : Tag.fromJson(tag),
      id: readNum(json, 'id'),
      themeId: readInt(json, 'theme_id'),
      title: readText(json, 'title'),
      desc: readText(json, 'desc'),
      content: readText(json, 'content'),
      thumb: readText(json, 'thumb'),
      type: readText(json, 'type'),
      anthor: readText(json, 'anthor'),
      ishot: readText(json, 'ishot'),
      themeName: readText(json, 'theme_name'),
      themeIcon: readText(json, 'theme_icon'),
      introduction: readText(json, 'introduction'),
      file: readText(json, 'file'),
      score: textForm(json['score']),
      color: readText(json, 'color'),
      subTitle: readText(json, 'sub_title'),
      scheme: readText(json, 'scheme'),
      scoreType: readText(json, 'score_type'),
      viewCount: readInt(json, 'view_count'),
      videoCount: readInt(json, 'video_count'),
      createTime: readNum(json, 'create_time'),
      updateTime: readNum(json, 'update_time'),
      followCount: readNum(json, 'follow_count'),
      views: readNum(json, 'views'),
      time: readNum(json, 'time'),
      isfree: textForm(json['isfree']),
      items: readObjectList(json, 'items', OrvyItem.fromJson),
    });
  }

  /** Thirty keys: "up_time" and "tag_ids" are never read and always written as null. */
  toJson(): JsonObject {
    return {
      tag: this.tag?.toJson() ?? null,
      id: this.id ?? null,
      theme_id: this.themeId ?? null,
      title: this.title ?? null,
      desc: this.desc ?? null,
      content: this.content ?? null,
      thumb: this.thumb ?? null,
      type: this.type ?? null,
      anthor: this.anthor ?? null,
      ishot: this.ishot ?? null,
      theme_name: this.themeName ?? null,
      theme_icon: this.themeIcon ?? null,
      introduction: this.introduction ?? null,
      file: this.file ?? null,
      score: this.score ?? null,
      color: this.color ?? null,
      sub_title: this.subTitle ?? null,
      scheme: this.scheme ?? null,
      score_type: this.scoreType ?? null,
      view_count: this.viewCount ?? null,
      video_count: this.videoCount ?? null,
      up_time: null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
      follow_count: this.followCount ?? null,
      views: this.views ?? null,
      time: this.time ?? null,
      isfree: this.isfree ?? null,
      tag_ids: null,
      items: writeList(this.items),
    };
  }

  /** A card shows no score unless its score type is "2" (a detail decides by its own rule). */
  get nonScore(): boolean {
    return this.scoreType !== '2';
  }
}
