import { ConversionError } from '../errors';
import { CIRCLE_ITEM_KIND } from './record-kinds';
import { asJsonObject, readBool, readInt, readObject, readText, readTextList, type JsonObject } from '../reader-kit';
import { Circles } from './circles';
import { assignFields, type RecordFields, stampKind } from './record-kit';
import { UserProfile } from './user-profile';

/**
 * One community post. `isLike`, `likeTotal` and `commentTotal` change in place after a like or a
 * comment, so that every view of the shared record sees the new values.
 */
export class CircleItem {
  updateDate?: string;
  /** Required when read. */
  topicsName?: string[];
  id?: number;
  circlesId?: number;
  plate?: string;
  circlesZoneId?: number;
  content?: string;
  userId?: number;
  scope?: string;
  attachmentType?: string;
  /** The post's picture paths; an empty text in the reply reads as none. */
  attachment?: string[];
  status?: string;
  money?: string;
  activityNum?: number;
  activityTime?: string;
  adname?: string;
  adcode?: string;
  poiaddress?: string;
  location?: string;
  longitude?: string;
  latitude?: string;
  contactUs?: string;
  topTime?: number;
  syncHomepage?: string;
  viewTotal?: number;
  commentTotal = 0;
  likeTotal = 0;
  newestReplyTime?: number;
  channel?: string;
  remark?: string;
  createTime?: number;
  updateTime?: number;
  isLike = false;
  /** Any JSON value, kept unchanged. */
  deleteTime?: unknown;
  circles?: Circles;
  user?: UserProfile;

  constructor(fields: RecordFields<CircleItem> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): CircleItem {
    const json = asJsonObject(value, 'a post');
    const topicsName = readTextList(json, 'topics_name');
    if (topicsName === undefined) throw new ConversionError('a post lacks its "topics_name"');
    const circles = readObject(json, 'circles');
    const user = readObject(json, 'user');
    return new CircleItem({
      updateDate: readText(json, 'update_date'),
      topicsName,
      id: readInt(json, 'id'),
      circlesId: readInt(json, 'circles_id'),
      plate: readText(json, 'plate'),
      circlesZoneId: readInt(json, 'circles_zone_id'),
      content: readText(json, 'content'),
      userId: readInt(json, 'user_id'),
      scope: readText(json, 'scope'),
      attachmentType: readText(json, 'attachment_type'),
      attachment: json['attachment'] === '' ? undefined : readTextList(json, 'attachment'),
      status: readText(json, 'status'),
      money: readText(json, 'money'),
      activityNum: readInt(json, 'activity_num'),
      activityTime: readText(json, 'activity_time'),
      adname: readText(json, 'adname'),
      adcode: readText(json, 'adcode'),
      poiaddress: readText(json, 'poiaddress'),
      location: readText(json, 'location'),
      longitude: readText(json, 'longitude'),
      latitude: readText(json, 'latitude'),
      contactUs: readText(json, 'contact_us'),
      topTime: readInt(json, 'top_time'),
      syncHomepage: readText(json, 'sync_homepage'),
      viewTotal: readInt(json, 'view_total'),
      commentTotal: readInt(json, 'comment_total') ?? 0,
      likeTotal: readInt(json, 'like_total') ?? 0,
      newestReplyTime: readInt(json, 'newest_reply_time'),
      channel: readText(json, 'channel'),
      remark: readText(json, 'remark'),
      createTime: readInt(json, 'create_time'),
      updateTime: readInt(json, 'update_time'),
      isLike: readBool(json, 'is_like') ?? false,
      deleteTime: json['delete_time'],
      circles: circles === undefined ? undefined : Circles.fromJson(circles),
      user: user === undefined ? undefined : UserProfile.fromJson(user),
    });
  }

  toJson(): JsonObject {
    return {
      update_date: this.updateDate ?? null,
      topics_name: this.topicsName === undefined ? null : [...this.topicsName],
      id: this.id ?? null,
      circles_id: this.circlesId ?? null,
      plate: this.plate ?? null,
      circles_zone_id: this.circlesZoneId ?? null,
      content: this.content ?? null,
      user_id: this.userId ?? null,
      scope: this.scope ?? null,
      attachment_type: this.attachmentType ?? null,
      attachment: this.attachment === undefined ? null : [...this.attachment],
      status: this.status ?? null,
      money: this.money ?? null,
      activity_num: this.activityNum ?? null,
      activity_time: this.activityTime ?? null,
      adname: this.adname ?? null,
      adcode: this.adcode ?? null,
      poiaddress: this.poiaddress ?? null,
      location: this.location ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      contact_us: this.contactUs ?? null,
      top_time: this.topTime ?? null,
      sync_homepage: this.syncHomepage ?? null,
      view_total: this.viewTotal ?? null,
      comment_total: this.commentTotal,
      like_total: this.likeTotal,
      newest_reply_time: this.newestReplyTime ?? null,
      channel: this.channel ?? null,
      remark: this.remark ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
      is_like: this.isLike,
      delete_time: this.deleteTime ?? null,
      circles: this.circles?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}

stampKind(CircleItem, CIRCLE_ITEM_KIND);
