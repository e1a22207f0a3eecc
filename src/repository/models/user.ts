import { asJsonObject, readBool, readIntOrText, readNum, readText, type JsonObject } from '../reader-kit';

/** The fields of a User, each named as its JSON key. */
export interface UserFields {
  id?: number;
  uid?: string;
  rtime?: string;
  username?: string;
  nickname?: string;
  email?: string;
  mobile?: string;
  avatar?: string;
  gender?: number;
  birthday?: string;
  money?: string;
  score?: number;
  last_login_time?: number;
  last_login_ip?: string;
  join_time?: number;
  xm_tizhi?: string;
  motto?: string;
  token?: string;
  refresh_token?: string;
  wechat?: boolean;
}

/** The JSON keys in the order toJson writes them. */
export const USER_KEYS = [
  'id',
  'uid',
  'rtime',
  'username',
  'nickname',
  'email',
  'mobile',
  'avatar',
  'gender',
  'birthday',
  'money',
  'score',
  'last_login_time',
  'last_login_ip',
  'join_time',
  'xm_tizhi',
  'motto',
  'token',
  'refresh_token',
  'wechat',
] as const satisfies readonly (keyof UserFields)[];

/** The signed-in account. Its uid and rtime become the default body fields of every POST. */
export class User implements UserFields {
  id?: number;
  uid?: string;
  rtime?: string;
  username?: string;
  nickname?: string;
  email?: string;
  mobile?: string;
  avatar?: string;
  gender?: number;
  birthday?: string;
  money?: string;
  score?: number;
  last_login_time?: number;
  last_login_ip?: string;
  join_time?: number;
  xm_tizhi?: string;
  motto?: string;
  token?: string;
  refresh_token?: string;
  wechat?: boolean;

  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a user; a value of the wrong kind throws ConversionError ("gender" may also come as text). */
  static fromJson(value: unknown): User {
    const json = asJsonObject(value, 'a user');
    return new User({
      id: readNum(json, 'id'),
      uid: readText(json, 'uid'),
      rtime: readText(json, 'rtime'),
      username: readText(json, 'username'),
      nickname: readText(json, 'nickname'),
      email: readText(json, 'email'),
      mobile: readText(json, 'mobile'),
      avatar: readText(json, 'avatar'),
      gender: readIntOrText(json, 'gender'),
      birthday: readText(json, 'birthday'),
      money: readText(json, 'money'),
      score: readNum(json, 'score'),
      last_login_time: readNum(json, 'last_login_time'),
      last_login_ip: readText(json, 'last_login_ip'),
      join_time: readNum(json, 'join_time'),
      xm_tizhi: readText(json, 'xm_tizhi'),
      motto: readText(json, 'motto'),
      token: readText(json, 'token'),
      refresh_token: readText(json, 'refresh_token'),
      wechat: readBool(json, 'wechat'),
    });
  }

  /** All twenty keys in order, empty fields as null (JSON.stringify would drop an undefined). */
  toJson(): JsonObject {
    return Object.fromEntries(USER_KEYS.map((key) => [key, this[key] ?? null]));
  }

  /** Signed in exactly when the account has an id. */
  get isLogin(): boolean {
    return this.id !== undefined;
  }

  /** The user has a constitution type (from the constitution test). */
  get hasStudy(): boolean {
    return this.xm_tizhi !== undefined && this.xm_tizhi !== '';
  }

  /** A form for logs: never the token, the refresh token or the phone number. */
  toString(): string {
    return `User(id: ${this.id ?? '-'}, uid: ${this.uid ?? '-'}, nickname: ${this.nickname ?? '-'})`;
  }
}
