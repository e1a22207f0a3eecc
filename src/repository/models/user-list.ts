import { asJsonObject, readNum, readObject, readText, type JsonObject } from '../reader-kit';
import { assignFields, type RecordFields } from './record-kit';

/** One user of a follow relation, in short. */
export class UserFans {
  id?: number;
  age?: string;
  genderText?: string;
  nickname?: string;
  avatar?: string;
  /** The user's short self-description. */
  introduce?: string;
  /** Set only by the follow list; never in JSON, and undefined counts as not followed. */
  isFollowed?: boolean;

  constructor(fields: RecordFields<UserFans> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): UserFans {
    const json = asJsonObject(value, 'a user of a relation');
    return new UserFans({
      id: readNum(json, 'id'),
      age: readText(json, 'age'),
      genderText: readText(json, 'gender_text'),
      nickname: readText(json, 'nickname'),
      avatar: readText(json, 'avatar'),
      introduce: readText(json, 'introduce'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      age: this.age ?? null,
      gender_text: this.genderText ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
      introduce: this.introduce ?? null,
    };
  }
}

function readUserFans(json: JsonObject, key: string): UserFans | undefined {
  const user = readObject(json, key);
  return user === undefined ? undefined : UserFans.fromJson(user);
}

/** One follow relation: the fan's side and the followed side. */
export class UserList {
  id?: number;
  userId?: number;
  createTime?: number;
  updateTime?: number;
  /** The fan list shows this side. */
  userFans?: UserFans;
  /** The follow list shows this side. */
  userFollow?: UserFans;

  constructor(fields: RecordFields<UserList> = {}) {
    assignFields(this, fields);
  }

  /** The two users come under "userFans" and "userFollow". */
  static fromJson(value: unknown): UserList {
    const json = asJsonObject(value, 'a follow relation');
    return new UserList({
      id: readNum(json, 'id'),
      userId: readNum(json, 'user_id'),
      createTime: readNum(json, 'create_time'),
      updateTime: readNum(json, 'update_time'),
      userFans: readUserFans(json, 'userFans'),
      userFollow: readUserFans(json, 'userFollow'),
    });
  }

  /** Writes the two users under "user_fans" and "user_follow", which fromJson does not read back. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
      user_fans: this.userFans?.toJson() ?? null,
      user_follow: this.userFollow?.toJson() ?? null,
    };
  }
}
