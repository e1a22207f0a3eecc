import { asJsonObject, readInt, readText, type JsonObject } from '../reader-kit';
import { assignFields, readAnyList, type RecordFields } from './record-kit';

/** Another user's public profile; also the author of a community post. */
export class UserProfile {
  age?: string;
  /** The gender as a display text. */
  genderText?: string;
  /** Copied as sent, elements unchecked. */
  labels?: unknown[];
  registerDate?: string;
  /** Any JSON value, kept unchanged. */
  gradeIcon?: unknown;
  id?: number;
  gradeId?: number;
  idNumber?: string;
  nickname?: string;
  avatar?: string;
  gender?: number;
  /** How many users this user follows. */
  followTotal?: number;
  /** How many users follow this user. */
  fansTotal?: number;
  /** 1 when the signed-in user follows this user. */
  userIsFollow?: number;
  likeTotal?: number;

  constructor(fields: RecordFields<UserProfile> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): UserProfile {
    const json = asJsonObject(value, 'a profile');
    return new UserProfile({
      age: readText(json, 'age'),
      genderText: readText(json, 'gender_text'),
      labels: readAnyList(json, 'labels'),
      registerDate: readText(json, 'register_date'),
      gradeIcon: json['grade_icon'],
      id: readInt(json, 'id'),
      gradeId: readInt(json, 'grade_id'),
      idNumber: readText(json, 'id_number'),
      nickname: readText(json, 'nickname'),
      avatar: readText(json, 'avatar'),
      gender: readInt(json, 'gender'),
      followTotal: readInt(json, 'follow_total'),
      fansTotal: readInt(json, 'fans_total'),
      userIsFollow: readInt(json, 'user_is_follow'),
      likeTotal: readInt(json, 'like_total'),
    });
  }

  toJson(): JsonObject {
    return {
      age: this.age ?? null,
      gender_text: this.genderText ?? null,
      labels: this.labels === undefined ? null : [...this.labels],
      register_date: this.registerDate ?? null,
      grade_icon: this.gradeIcon ?? null,
      id: this.id ?? null,
      grade_id: this.gradeId ?? null,
      id_number: this.idNumber ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
      follow_total: this.followTotal ?? null,
      fans_total: this.fansTotal ?? null,
      user_is_follow: this.userIsFollow ?? null,
      like_total: this.likeTotal ?? null,
    };
  }
}
