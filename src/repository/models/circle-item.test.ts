import { describe, expect, it } from 'vitest';
import { ConversionError } from '../errors';
import { CircleItem } from './circle-item';
import { Circles, CircleTopItemModel, TopicNumModel } from './circles';
import { RankingModel, RinkingItem } from './ranking-model';
import { UserProfile } from './user-profile';

const post = { topics_name: ['养生'] };

describe('CircleItem', () => {
  it('reads missing counters and like as 0, 0 and false', () => {
    expect(CircleItem.fromJson(post)).toMatchObject({ commentTotal: 0, likeTotal: 0, isLike: false, attachment: undefined });
  });

  it.each<[string, object, Partial<CircleItem>]>([
    ['an empty-text attachment', { attachment: '' }, { attachment: undefined }],
    ['a null attachment', { attachment: null }, { attachment: undefined }],
    ['picture paths', { attachment: ['/a.png', ''] }, { attachment: ['/a.png', ''] }],
    ['counters and a like', { comment_total: 2, like_total: 7, is_like: true }, { commentTotal: 2, likeTotal: 7, isLike: true }],
    ['a numeric "delete_time"', { delete_time: 1714523400 }, { deleteTime: 1714523400 }],
    ['a text "delete_time"', { delete_time: '2024-05-01' }, { deleteTime: '2024-05-01' }],
  ])('reads %s', (_case, json, expected) => {
    expect(CircleItem.fromJson({ ...post, ...json })).toMatchObject(expected);
  });

  it('reads its circle and its author', () => {
    const read = CircleItem.fromJson({ ...post, circles: { id: 3, name: '打卡圈' }, user: { id: 5, nickname: '岚' } });
    expect(read.circles).toBeInstanceOf(Circles);
    expect(read.circles?.name).toBe('打卡圈');
    expect(read.user).toBeInstanceOf(UserProfile);
    expect(read.user?.nickname).toBe('岚');
  });

  it.each<[string, object]>([
    ['no "topics_name"', {}],
    ['a null "topics_name"', { topics_name: null }],
    ['a numeric topic name', { topics_name: [1] }],
    ['a non-empty text attachment', { ...post, attachment: '/a.png' }],
    ['a text "like_total"', { ...post, like_total: '1' }],
    ['a numeric "is_like"', { ...post, is_like: 1 }],
    ['an author of the wrong kind', { ...post, user: { id: '5' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => CircleItem.fromJson(json)).toThrow(ConversionError);
  });

  it('writes thirty-six keys that read back, "delete_time" unchanged', () => {
    const read = CircleItem.fromJson({ ...post, id: 1, attachment: ['/a.png'], delete_time: 'x', circles: { id: 3 }, user: { id: 5 } });
    read.likeTotal += 1;
    read.isLike = true;
    const json = read.toJson();
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.keys(json).slice(0, 3)).toEqual(['update_date', 'topics_name', 'id']);
    expect(json).toMatchObject({ like_total: 1, is_like: true, delete_time: 'x', attachment: ['/a.png'], circles: { id: 3 } });
    expect(CircleItem.fromJson(json).toJson()).toEqual(json);
  });
});

describe('Circles, CircleTopItemModel and TopicNumModel', () => {
  it('reads a group of circles', () => {
    const group = CircleTopItemModel.fromJson({ name: '热门', circles: [{ id: 1, is_ban: 0, bg_image: '/bg.png' }] });
    expect(group.circles?.[0]).toMatchObject({ id: 1, isBan: 0, bgImage: '/bg.png' });
  });

  it('writes a group read without circles with an empty list', () => {
    const group = CircleTopItemModel.fromJson({ name: '空' });
    expect(group.circles).toBeUndefined();
    expect(group.toJson()).toEqual({ name: '空', circles: [] });
  });

  it('reads zone statistics', () => {
    expect(TopicNumModel.fromJson({ post_count: 4, view_total: 40, bg_image: '/z.png' }).toJson()).toEqual({
      post_count: 4,
      view_total: 40,
      bg_image: '/z.png',
    });
  });

  it.each<[string, () => unknown]>([
    ['a circle with a text id', () => Circles.fromJson({ id: '1' })],
    ['a group whose circles are an object', () => CircleTopItemModel.fromJson({ circles: {} })],
    ['zone statistics with a real post count', () => TopicNumModel.fromJson({ post_count: 1.5 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(ConversionError);
  });
});

describe('RankingModel and RinkingItem', () => {
  it('reads the rows in order with the user\'s own place', () => {
    const ranking = RankingModel.fromJson({ list: [{ id: 1, duration: 90 }, { id: 2, duration: 60 }], user_rank: 5, duration: 30 });
    expect(ranking.list.map((row) => row.id)).toEqual([1, 2]);
    expect(ranking.list[0]).toBeInstanceOf(RinkingItem);
    expect(ranking).toMatchObject({ userRank: 5, duration: 30 });
  });

  it('reads an empty list', () => {
    expect(RankingModel.fromJson({ list: [] }).list).toEqual([]);
  });

  it.each<[string, object]>([
    ['no "list"', { user_rank: 1 }],
    ['a null "list"', { list: null }],
    ['a row with a text duration', { list: [{ duration: '90' }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => RankingModel.fromJson(json)).toThrow(ConversionError);
  });

  it('never writes the local rank', () => {
    const row = new RinkingItem({ nickname: '我', duration: 30, rank: 5 });
    expect(row.toJson()).toEqual({ id: null, nickname: '我', avatar: null, duration: 30 });
    expect(RinkingItem.fromJson({ id: 1, rank: 3 }).rank).toBeUndefined();
  });
});
