import { describe, expect, it } from 'vitest';
import { ConversionError } from '../errors';
import { UserFans, UserList } from './user-list';
import { UserProfile } from './user-profile';

describe('UserProfile', () => {
  it.each([[3], ['/images/grade.png'], [{ url: '/g.png' }], [null]])('keeps a "grade_icon" of %j unchanged', (gradeIcon) => {
    const profile = UserProfile.fromJson({ grade_icon: gradeIcon });
    expect(profile.gradeIcon).toEqual(gradeIcon);
    expect(profile.toJson()['grade_icon']).toEqual(gradeIcon);
  });

  it.each([
    [{ user_is_follow: 1 }, 1],
    [{ user_is_follow: 0 }, 0],
    [{}, undefined],
  ])('reads the follow mark of %j as %j', (json, expected) => {
    expect(UserProfile.fromJson(json).userIsFollow).toBe(expected);
  });

  it.each<[string, object]>([
    ['a text "user_is_follow"', { user_is_follow: '1' }],
    ['a real "fans_total"', { fans_total: 1.5 }],
    ['a numeric "nickname"', { nickname: 1 }],
    ['"labels" that are an object', { labels: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(ConversionError);
  });

  it('copies "labels" without checking their elements and writes fifteen keys', () => {
    const profile = UserProfile.fromJson({ id: 2, labels: ['养生', 3, null], follow_total: 4, like_total: 9 });
    expect(profile.labels).toEqual(['养生', 3, null]);
    const json = profile.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toMatchObject({ id: 2, labels: ['养生', 3, null], follow_total: 4, like_total: 9, avatar: null });
    expect(UserProfile.fromJson(json).toJson()).toEqual(json);
  });
});

describe('UserList and UserFans', () => {
  const relation = {
    id: 1,
    user_id: 5,
    create_time: 1714523400,
    userFans: { id: 5, nickname: '粉丝', introduce: '你好' },
    userFollow: { id: 6, nickname: '关注的人' },
  };

  it('reads both users of a relation, neither marked as followed', () => {
    const read = UserList.fromJson(relation);
    expect(read.userFans).toBeInstanceOf(UserFans);
    expect(read.userFans).toMatchObject({ id: 5, nickname: '粉丝', introduce: '你好', isFollowed: undefined });
    expect(read.userFollow).toMatchObject({ id: 6, nickname: '关注的人', isFollowed: undefined });
  });

  it('writes the users under snake-case keys, which do not read back', () => {
    const read = UserList.fromJson(relation);
    read.userFollow!.isFollowed = true;
    const json = read.toJson();
    expect(json).toMatchObject({ user_fans: { id: 5, nickname: '粉丝' }, user_follow: { id: 6 } });
    expect(json).not.toHaveProperty('userFans');
    expect(json['user_follow']).not.toHaveProperty('isFollowed');
    const again = UserList.fromJson(json);
    expect(again).toMatchObject({ id: 1, userId: 5, userFans: undefined, userFollow: undefined });
  });

  it.each<[string, object]>([
    ['"userFans" as a text', { userFans: '5' }],
    ['a text "id"', { id: '1' }],
    ['a numeric nickname', { userFollow: { nickname: 6 } }],
  ])('refuses %s', (_case, json) => {
    expect(() => UserList.fromJson(json)).toThrow(ConversionError);
  });
});
