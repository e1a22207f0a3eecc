import type { TextMap } from '@/api/discourse-api-client';
import { apiClient } from './base-repository';
import { BaseResponse } from './base-response';
import { pareList } from './pare-list';
import { isJsonObject } from './reader-kit';
import type { Topic } from './models/topic';
import { User } from './models/user';
import type { UserList } from './models/user-list';
import type * as UserListRecords from './models/user-list';
import type { UserProfile } from './models/user-profile';

const FOLLOW_PAGE_SIZE = '20';

const relationsOf =
  ({ UserList: record }: typeof UserListRecords) =>
  (data: unknown): UserList[] =>
    pareList(data, record.fromJson);

/** The signed-in user's own record and the relations between users. Stateless. */
export class UserRepository {
  /** The signed-in user; data that is not an object (null, a refusal) gives an empty User; throws RequestFailure or ConversionError. */
  async getUserInfo(): Promise<BaseResponse<User>> {
    // The sign-in check signs out on an empty User, so a refusal must still yield one.
    return BaseResponse.fromJson(await apiClient().getUserInfo(), (data) => (isJsonObject(data) ? User.fromJson(data) : new User()), {
      alwaysConvert: true,
    });
  }

  /** Changes the profile with the caller's fields as they are; no data; throws RequestFailure or ConversionError. */
  async updateUserInfo(fields: TextMap): Promise<BaseResponse<never>> {
    return BaseResponse.fromJson(await apiClient().updateUserInfo(fields));
  }

  /** A page of the users one follows, each followed side marked as followed; throws RequestFailure or ConversionError. */
  async fetchMyFollow(page: number): Promise<BaseResponse<UserList[]>> {
    const [reply, records] = await Promise.all([apiClient().fetchMyFollow({ page: String(page), page_size: FOLLOW_PAGE_SIZE }), import('./models/user-list')]);
    const response = BaseResponse.fromJson(reply, relationsOf(records));
    for (const relation of response.data ?? []) {
      if (relation.userFollow) relation.userFollow.isFollowed = true;
    }
    return response;
  }

  /** A page of one's fans, nothing marked; throws RequestFailure or ConversionError. */
  async fetchMyFans(page: number): Promise<BaseResponse<UserList[]>> {
    const [reply, records] = await Promise.all([apiClient().fetchMyFans({ page: String(page), page_size: FOLLOW_PAGE_SIZE }), import('./models/user-list')]);
    return BaseResponse.fromJson(reply, relationsOf(records));
  }

  /** Follows a user; no data; throws RequestFailure or ConversionError. */
  async userFollow(userId: string): Promise<BaseResponse<never>> {
    return BaseResponse.fromJson(await apiClient().userFollow({ follow_user_id: userId }));
  }

  /** Stops following a user; no data; throws RequestFailure or ConversionError. */
  async userUnFollow(userId: string): Promise<BaseResponse<never>> {
    return BaseResponse.fromJson(await apiClient().userUnFollow({ follow_user_id: userId }));
  }

  /** Another user's public profile; throws RequestFailure or ConversionError. */
  async fetchUserData(otherUserId: string): Promise<BaseResponse<UserProfile>> {
    const [reply, records] = await Promise.all([apiClient().fetchUserInfo({ other_user_id: otherUserId }), import('./models/user-profile')]);
    return BaseResponse.fromJson(reply, records.UserProfile.fromJson);
  }

  /** A page of the user's interaction list ("2" collections, "4" history) for a theme ("" for all); throws RequestFailure or ConversionError. */
  async fetchHDList(type: string, page: number, themeId: string): Promise<BaseResponse<Topic>> {
    const [reply, records] = await Promise.all([apiClient().fetchHDList({ page_index: String(page), type, theme_id: themeId }), import('./models/topic')]);
    return BaseResponse.fromJson(reply, records.Topic.fromJson);
  }
}
