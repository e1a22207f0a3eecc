import { ConversionError } from '../errors';
import { formatLocalDateTime, parseLocalDateTime } from '../local-date';
import {
  asJsonObject,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from '../reader-kit';
import { Comment } from './comment';
import { MediaInfo } from './media-info';
import { OrvyItem } from './orvy-item';
import { assignFields, writeList, type RecordFields } from './record-kit';
import { Tag } from './tag';

/** One article or video with its chapters, comments, recommendations and the user's own marks. */
export class Detail {
  /** Always present: a null "tag" reads as a nameless tag. */
  tag: Tag = new Tag();
  id?: number;
  themeId?: number;
  title?: string;
  anthor?: string;
  ishot?: string;
  type?: string;
  status?: string;
  /** Required when read; a zoneless text is local time. */
  upTime?: Date;
  introduction?: string;
  /** Required when read. */
  tagIds?: string[];
  thumb?: string;
  /** The video file's path. */
  file?: string;
  cover?: string;
  x?: number;
  y?: number;
  duration?: number;
  /** The article's body, in the renderer's subset of HTML. */
  detail?: string;
  /** Text only: unlike a card, a number here is refused. */
  score?: string;
  userNickname?: string;
  userAvatar?: string;
  /** The disclaimer shown below an article. */
  tips?: string;
  scoreType?: string;
  viewCount?: number;
  createTime?: number;
  updateTime?: number;
  myDianzan?: boolean;
  myShoucang?: boolean;
  myZhuanfa?: boolean;
  countDianzan?: number;
  countShoucang?: number;
  countZhuanfa?: number;
  /** The least viewing time in seconds that counts as a follow-along check-in. */
  standingTime?: number;
  punchEnable?: boolean;
  mediaInfos: MediaInfo[] = [];
  mediaCount?: number;
  comment: Comment[] = [];
  tuijianList: OrvyItem[] = [];
  /** Keywords of the body, whose titles the article marks. */
  words: OrvyItem[] = [];
  dianzanList: Comment[] = [];
  /** The comments the signed-in user has liked: each entry's `scoreId` is the liked comment's id. */
  myDianzanList: Comment[] = [];

  constructor(fields: RecordFields<Detail, 'nonScore'> = {}) {
    assignFields(this, fields);
  }

  /** Throws ConversionError for a missing "up_time" or "tag_ids", FormatError for an unreadable date. */
  static fromJson(value: unknown): Detail {
    const json = asJsonObject(value, 'a detail');
    const upTime = readText(json, 'up_time');
    if (upTime === undefined) throw new ConversionError('a detail lacks its "up_time"');
    const tagIds = readTextList(json, 'tag_ids');
    if (tagIds === undefined) throw new ConversionError('a detail lacks its "tag_ids"');
    return new Detail({
      tag: Tag.fromJson(readObject(json, 'tag')),
      id: readInt(json, 'id'),
      themeId: readInt(json, 'theme_id'),
      title: readText(json, 'title'),
      anthor: readText(json, 'anthor'),
      ishot: readText(json, 'ishot'),
      type: readText(json, 'type'),
      status: readText(json, 'status'),
      upTime: parseLocalDateTime(upTime),
      introduction: readText(json, 'introduction'),
      tagIds,
      thumb: readText(json, 'thumb'),
      file: readText(json, 'file'),
      cover: readText(json, 'cover'),
      x: readInt(json, 'x'),
      y: readInt(json, 'y'),
      duration: readInt(json, 'duration'),
      detail: readText(json, 'detail'),
      score: readText(json, 'score'),
      userNickname: readText(json, 'user_nickname'),
      userAvatar: readText(json, 'user_avatar'),
      tips: readText(json, 'tips'),
      scoreType: readText(json, 'score_type'),
      viewCount: readInt(json, 'view_count'),
      createTime: readInt(json, 'create_time'),
      updateTime: readInt(json, 'update_time'),
      myDianzan: readBool(json, 'my_dianzan'),
      myShoucang: readBool(json, 'my_shoucang'),
      myZhuanfa: readBool(json, 'my_zhuanfa'),
      countDianzan: readInt(json, 'count_dianzan'),
      countShoucang: readInt(json, 'count_shoucang'),
      countZhuanfa: readInt(json, 'count_zhuanfa'),
      standingTime: readInt(json, 'standing_time'),
      punchEnable: readBool(json, 'punch_enable'),
      mediaInfos: readObjectList(json, 'media_infos', MediaInfo.fromJson) ?? [],
      mediaCount: readInt(json, 'media_count'),
      comment: readObjectList(json, 'comment', Comment.fromJson) ?? [],
      tuijianList: readObjectList(json, 'tuijian_list', OrvyItem.fromJson) ?? [],
      words: readObjectList(json, 'words', OrvyItem.fromJson) ?? [],
      dianzanList: readObjectList(json, 'dianzanList', Comment.fromJson) ?? [],
      myDianzanList: readObjectList(json, 'my_dianzanList', Comment.fromJson) ?? [],
    });
  }

  /** The date goes out in local ISO form, so that reading it back gives the same instant. */
  toJson(): JsonObject {
    return {
      tag: this.tag.toJson(),
      id: this.id ?? null,
      theme_id: this.themeId ?? null,
      title: this.title ?? null,
      anthor: this.anthor ?? null,
      ishot: this.ishot ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      up_time: this.upTime === undefined ? null : formatLocalDateTime(this.upTime),
      introduction: this.introduction ?? null,
      tag_ids: this.tagIds === undefined ? null : [...this.tagIds],
      thumb: this.thumb ?? null,
      file: this.file ?? null,
      cover: this.cover ?? null,
      x: this.x ?? null,
      y: this.y ?? null,
      duration: this.duration ?? null,
      detail: this.detail ?? null,
      score: this.score ?? null,
      user_nickname: this.userNickname ?? null,
      user_avatar: this.userAvatar ?? null,
      tips: this.tips ?? null,
      score_type: this.scoreType ?? null,
      view_count: this.viewCount ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
      my_dianzan: this.myDianzan ?? null,
      my_shoucang: this.myShoucang ?? null,
      my_zhuanfa: this.myZhuanfa ?? null,
      count_dianzan: this.countDianzan ?? null,
      count_shoucang: this.countShoucang ?? null,
      count_zhuanfa: this.countZhuanfa ?? null,
      standing_time: this.standingTime ?? null,
      punch_enable: this.punchEnable ?? null,
      media_infos: writeList(this.mediaInfos),
      media_count: this.mediaCount ?? null,
      comment: writeList(this.comment),
      tuijian_list: writeList(this.tuijianList),
      words: writeList(this.words),
      dianzanList: writeList(this.dianzanList),
      my_dianzanList: writeList(this.myDianzanList),
    };
  }

  /** Takes comments without a score exactly when the score type is "1" (a card decides by its own rule). */
  get nonScore(): boolean {
    return this.scoreType === '1';
  }
}

/** One page of the short-video feed with the number of items the server holds for it. */
export class DetailList {
  list: Detail[] = [];
  total = 0;

  constructor(fields: RecordFields<DetailList> = {}) {
    assignFields(this, fields);
  }

  /** Both "list" and "total" are required. */
  static fromJson(value: unknown): DetailList {
    const json = asJsonObject(value, 'a video page');
    const list = readObjectList(json, 'list', Detail.fromJson);
    if (list === undefined) throw new ConversionError('a video page lacks its "list"');
    const total = readInt(json, 'total');
    if (total === undefined) throw new ConversionError('a video page lacks its "total"');
    return new DetailList({ list, total });
  }

  toJson(): JsonObject {
    return { list: writeList(this.list), total: this.total };
  }
}
