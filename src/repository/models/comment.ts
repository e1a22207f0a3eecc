import { asJsonObject, readInt, readText, type JsonObject } from '../reader-kit';
import { COMMENT_KIND } from './record-kinds';
import { assignFields, type RecordFields, stampKind } from './record-kit';

/** A scored comment on a detail; also a like record, whose `scoreId` is the liked comment's id. */
export class Comment {
  id?: number;
  contentId?: number;
  type?: string;
  scoreId?: number;
  dianzanCount?: number;
  huifuCount?: number;
  score?: string;
  content?: string;
  userId?: number;
  toUserId?: number;
  image?: string;
  /** Whole seconds since the epoch. */
  createTime?: number;
  nickname?: string;
  avatar?: string;
  /** The signed-in user's like as the screens know it; never in JSON. */
  isLiked?: boolean;

  constructor(fields: RecordFields<Comment> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): Comment {
    const json = asJsonObject(value, 'a comment');
    return new Comment({
      id: readInt(json, 'id'),
      contentId: readInt(json, 'content_id'),
      type: readText(json, 'type'),
      scoreId: readInt(json, 'score_id'),
      dianzanCount: readInt(json, 'dianzan_count'),
      huifuCount: readInt(json, 'huifu_count'),
      score: readText(json, 'score'),
      content: readText(json, 'content'),
      userId: readInt(json, 'user_id'),
      toUserId: readInt(json, 'to_user_id'),
      image: readText(json, 'image'),
      createTime: readInt(json, 'create_time'),
      nickname: readText(json, 'nickname'),
      avatar: readText(json, 'avatar'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      content_id: this.contentId ?? null,
      type: this.type ?? null,
      score_id: this.scoreId ?? null,
      dianzan_count: this.dianzanCount ?? null,
      huifu_count: this.huifuCount ?? null,
      score: this.score ?? null,
      content: this.content ?? null,
      user_id: this.userId ?? null,
      to_user_id: this.toUserId ?? null,
      image: this.image ?? null,
      create_time: this.createTime ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
    };
  }
}

stampKind(Comment, COMMENT_KIND);
