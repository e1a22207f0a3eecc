import { describe, expect, it } from 'vitest';
import { ConversionError, FormatError } from '../errors';
import { Comment } from './comment';
import { Detail, DetailList } from './detail';
import { MediaInfo } from './media-info';

/** The least a detail needs: its date and its tag ids. */
const minimal = { up_time: '2024-05-01 08:30:00', tag_ids: ['1'] };

function detail(overrides: object = {}): Detail {
  return Detail.fromJson({ ...minimal, ...overrides });
}

describe('Detail', () => {
  it('reads a minimal detail: a nameless tag, empty lists, a local date', () => {
    const read = detail({ tag: null });
    expect(read.tag.name).toBeUndefined();
    expect(read).toMatchObject({ mediaInfos: [], comment: [], tuijianList: [], words: [], dianzanList: [], myDianzanList: [], tagIds: ['1'] });
    expect(read.upTime?.getHours()).toBe(8);
    expect(read.upTime?.toISOString()).toBe('2024-05-01T00:30:00.000Z');
  });

  it('reads a full detail with its nested records', () => {
    const read = detail({
      tag: { name: ['养生'] },
      id: 7,
      score: '4.5',
      my_dianzan: true,
      count_dianzan: 3,
      punch_enable: true,
      standing_time: 30,
      media_infos: [{ id: 1, chapter: '第一节', file: '/video/a.webm', x: 640, y: 360, duration: 12 }],
      comment: [{ id: 11, dianzan_count: 3, huifu_count: 5, score: '5', content: '好' }],
      tuijian_list: [{ id: 8, score: 4 }],
      words: [{ title: '气血' }],
      dianzanList: [{ id: 20 }],
      my_dianzanList: [{ score_id: 11 }],
    });
    expect(read).toMatchObject({ id: 7, score: '4.5', myDianzan: true, countDianzan: 3, punchEnable: true, standingTime: 30 });
    expect(read.tag.name).toEqual(['养生']);
    expect(read.mediaInfos[0]).toBeInstanceOf(MediaInfo);
    expect(read.mediaInfos[0]).toMatchObject({ chapter: '第一节', file: '/video/a.webm', duration: 12 });
    expect(read.comment[0]).toMatchObject({ id: 11, dianzanCount: 3, huifuCount: 5, isLiked: undefined });
    expect(read.tuijianList[0]?.score).toBe('4');
    expect(read.words[0]?.title).toBe('气血');
    expect(read.dianzanList[0]?.id).toBe(20);
    expect(read.myDianzanList[0]?.scoreId).toBe(11);
  });

  it.each<[string, object, typeof ConversionError | typeof FormatError]>([
    ['no "up_time"', { up_time: undefined }, ConversionError],
    ['a null "up_time"', { up_time: null }, ConversionError],
    ['a numeric "up_time"', { up_time: 1714523400 }, ConversionError],
    ['an unparsable "up_time"', { up_time: '昨天' }, FormatError],
    ['an impossible "up_time"', { up_time: '2024-02-30' }, FormatError],
    ['no "tag_ids"', { tag_ids: undefined }, ConversionError],
    ['a null "tag_ids"', { tag_ids: null }, ConversionError],
    ['a numeric tag id', { tag_ids: [1] }, ConversionError],
    ['a numeric "score" (a card would take it)', { score: 4.5 }, ConversionError],
    ['a "tag" that is a text', { tag: '养生' }, ConversionError],
    ['a "tag" without "name"', { tag: {} }, ConversionError],
    ['a real "id"', { id: 7.5 }, ConversionError],
    ['a text "my_dianzan"', { my_dianzan: 'true' }, ConversionError],
    ['a "comment" that is an object', { comment: {} }, ConversionError],
    ['a media chapter of the wrong kind', { media_infos: [{ file: 3 }] }, ConversionError],
  ])('refuses %s', (_case, overrides, kind) => {
    expect(() => detail(overrides)).toThrow(kind);
  });

  it('writes forty-one keys in order, the date in local ISO form', () => {
    const json = detail({ tag: null, id: 7, comment: [{ id: 11, dianzan_count: 3, huifu_count: 5 }] }).toJson();
    expect(Object.keys(json)).toHaveLength(41);
    expect(Object.keys(json).slice(0, 11)).toEqual([
      'tag', 'id', 'theme_id', 'title', 'anthor', 'ishot', 'type', 'status', 'up_time', 'introduction', 'tag_ids',
    ]);
    expect(Object.keys(json).slice(-7)).toEqual([
      'media_infos', 'media_count', 'comment', 'tuijian_list', 'words', 'dianzanList', 'my_dianzanList',
    ]);
    expect(json).toMatchObject({ up_time: '2024-05-01T08:30:00.000', tag: { name: null }, media_infos: [] });
    expect(json['comment']).toEqual([expect.objectContaining({ dianzan_count: 3, huifu_count: 5 })]);
  });

  it('reads back what it wrote, when its tag has names', () => {
    const first = detail({ tag: { name: ['a'] }, up_time: '2024-05-01T00:30:00+08:00', media_infos: [{ id: 1 }] });
    const again = Detail.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.upTime?.getTime()).toBe(first.upTime?.getTime());
    expect(again.toJson()).toEqual(first.toJson());
  });

  it('lets the screens change counters and lists in place', () => {
    const read = detail({ count_dianzan: 1, my_dianzan: false });
    read.countDianzan = (read.countDianzan ?? 0) + 1;
    read.myDianzan = true;
    read.comment.unshift(new Comment({ content: '刚写的' }));
    expect(read.toJson()).toMatchObject({ count_dianzan: 2, my_dianzan: true, comment: [{ content: '刚写的' }] });
  });

  it.each([
    [undefined, false],
    ['1', true],
    ['2', false],
    ['3', false],
  ])('nonScore of score type %j is %s', (scoreType, expected) => {
    expect(new Detail({ scoreType }).nonScore).toBe(expected);
  });
});

describe('DetailList', () => {
  it('reads a page of details with its total', () => {
    const named = { ...minimal, tag: { name: [] } };
    const page = DetailList.fromJson({ list: [named, named], total: 12 });
    expect(page.list).toHaveLength(2);
    expect(page.list[0]).toBeInstanceOf(Detail);
    expect(page.total).toBe(12);
    expect(DetailList.fromJson(page.toJson()).total).toBe(12);
  });

  it.each<[string, object]>([
    ['no "total"', { list: [] }],
    ['a null "total"', { list: [], total: null }],
    ['no "list"', { total: 1 }],
    ['a detail without a date', { list: [{ tag_ids: [] }], total: 1 }],
  ])('refuses %s', (_case, json) => {
    expect(() => DetailList.fromJson(json)).toThrow(ConversionError);
  });
});

describe('Comment', () => {
  it('writes fourteen keys and never its local like', () => {
    const comment = Comment.fromJson({ id: 1, dianzan_count: 3, huifu_count: 5, create_time: 1714523400 });
    comment.isLiked = true;
    const json = comment.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).not.toHaveProperty('isLiked');
    expect(json).toMatchObject({ dianzan_count: 3, huifu_count: 5, create_time: 1714523400 });
    expect(Comment.fromJson(json).isLiked).toBeUndefined();
  });

  it.each([[{ score: 5 }], [{ create_time: 1.5 }], [{ image: [] }]])('refuses %j', (json) => {
    expect(() => Comment.fromJson(json)).toThrow(ConversionError);
  });
});

describe('MediaInfo', () => {
  it('writes twelve keys that read back', () => {
    const media = MediaInfo.fromJson({ id: 1, content_id: 2, chapter: '一', isfallow: '1', weigh: 3, file: '/a.webm' });
    expect(Object.keys(media.toJson())).toHaveLength(12);
    expect(MediaInfo.fromJson(media.toJson())).toEqual(media);
  });
});
