import { describe, expect, it } from 'vitest';
import { ConversionError } from '../errors';
import { OrvyItem } from './orvy-item';
import { PrivacyPolicy } from './privacy-policy';
import { ShareData } from './share-data';
import { Topic, TopicList } from './topic';
import { TagList, TopicCategory } from './topic-category';
import { FileClass, UploadImage } from './upload-image';

describe('Topic', () => {
  it('reads a page of items with its total', () => {
    const page = Topic.fromJson({ list: [{ id: 1 }, { id: 2 }], total: 25 });
    expect(page.list.map((item) => item.id)).toEqual([1, 2]);
    expect(page.list[0]).toBeInstanceOf(OrvyItem);
    expect(page.total).toBe(25);
  });

  it('reads an empty page', () => {
    expect(Topic.fromJson({ list: [], total: 0 })).toMatchObject({ list: [], total: 0 });
  });

  it.each<[string, unknown]>([
    ['no "list"', { total: 0 }],
    ['a null "list"', { list: null, total: 0 }],
    ['no "total"', { list: [] }],
    ['a text "total"', { list: [], total: '3' }],
    ['an element that is not an object', { list: [1], total: 1 }],
    ['a list instead of an object', []],
  ])('refuses %s', (_case, json) => {
    expect(() => Topic.fromJson(json)).toThrow(ConversionError);
  });
});

describe('TopicList', () => {
  it('reads the bare list of lists and writes an object under "list"', () => {
    const grouped = TopicList.fromJson([[{ id: 1 }, { id: 2 }, { id: 3 }], []]);
    expect(grouped.list.map((group) => group.length)).toEqual([3, 0]);
    expect(grouped.list[0]?.[2]?.id).toBe(3);

    const written = grouped.toJson();
    expect(Object.keys(written)).toEqual(['list']);
    expect(() => TopicList.fromJson(written)).toThrow(ConversionError);
  });

  it.each<[string, unknown]>([
    ['an object', { list: [] }],
    ['an inner element that is not a list', [{ id: 1 }]],
    ['an inner item that is not an object', [['x']]],
  ])('refuses %s', (_case, json) => {
    expect(() => TopicList.fromJson(json)).toThrow(ConversionError);
  });
});

describe('TopicCategory and TagList', () => {
  it('reads the tag types and their parallel tag groups', () => {
    const catalogue = TopicCategory.fromJson({
      tag_type: ['分类', '季节'],
      tag_list: [[{ id: 1, theme_id: 2, name: '汤', weigh: 3, select: false }], []],
    });
    expect(catalogue.tagType).toEqual(['分类', '季节']);
    expect(catalogue.tagList[0]?.[0]).toBeInstanceOf(TagList);
    expect(catalogue.tagList[0]?.[0]).toMatchObject({ id: 1, themeId: 2, name: '汤', weigh: 3, select: false });
    expect(TopicCategory.fromJson(catalogue.toJson()).toJson()).toEqual(catalogue.toJson());
  });

  it('reads missing types and groups as empty lists', () => {
    expect(TopicCategory.fromJson({ tag_type: null })).toMatchObject({ tagType: [], tagList: [] });
  });

  it.each<[string, object]>([
    ['a numeric tag type', { tag_type: [1] }],
    ['a group that is not a list', { tag_list: [{}] }],
    ['a tag with a text id', { tag_list: [[{ id: '1' }]] }],
    ['a tag with a text "select"', { tag_list: [[{ select: 'true' }]] }],
  ])('refuses %s', (_case, json) => {
    expect(() => TopicCategory.fromJson(json)).toThrow(ConversionError);
  });

  it('writes eight tag keys in order', () => {
    expect(Object.keys(new TagList({ name: '全部', select: true }).toJson())).toEqual([
      'id', 'theme_id', 'type', 'name', 'tip', 'isshow', 'weigh', 'select',
    ]);
  });
});

describe('ShareData', () => {
  it.each([
    [{ type: '1', thumb: '/images/card.png' }, true],
    [{ type: '1', thumb: '' }, false],
    [{ type: '1' }, false],
    [{ type: '2', thumb: '/images/card.png' }, false],
    [{ thumb: '/images/card.png' }, false],
  ])('isThumbCreatePic of %j is %s', (json, expected) => {
    expect(ShareData.fromJson(json).isThumbCreatePic).toBe(expected);
  });

  it('writes its six keys, which read back', () => {
    const card = ShareData.fromJson({ title: '岚果', desc: '说明', thumb: '/a.png', url: 'http://x/', indexQRUrl: '', type: '1' });
    expect(Object.keys(card.toJson())).toEqual(['title', 'desc', 'thumb', 'url', 'indexQRUrl', 'type']);
    expect(ShareData.fromJson(card.toJson())).toEqual(card);
  });

  it('refuses a numeric "type"', () => {
    expect(() => ShareData.fromJson({ type: 1 })).toThrow(ConversionError);
  });
});

describe('PrivacyPolicy', () => {
  it('reads an article and refuses a text id', () => {
    expect(PrivacyPolicy.fromJson({ id: 1, tag: 'agreement', content: '<p>协议</p>' }).toJson()).toEqual({
      id: 1,
      tag: 'agreement',
      content: '<p>协议</p>',
    });
    expect(() => PrivacyPolicy.fromJson({ id: '1' })).toThrow(ConversionError);
  });
});

describe('UploadImage and FileClass', () => {
  it('reads the stored file', () => {
    const upload = UploadImage.fromJson({ file: { full_url: 'http://127.0.0.1:4183/uploads/a.png', url: '/uploads/a.png', size: 120, id: 3 } });
    expect(upload.file).toBeInstanceOf(FileClass);
    expect(upload.file).toMatchObject({ fullUrl: 'http://127.0.0.1:4183/uploads/a.png', url: '/uploads/a.png', size: 120, id: 3 });
    expect(Object.keys(upload.file?.toJson() ?? {})).toHaveLength(13);
    expect(UploadImage.fromJson(upload.toJson()).toJson()).toEqual(upload.toJson());
  });

  it.each([[{}], [{ file: null }]])('reads %j without a file', (json) => {
    expect(UploadImage.fromJson(json).file).toBeUndefined();
  });

  it.each([[{ file: 'a.png' }], [{ file: { size: '120' } }]])('refuses %j', (json) => {
    expect(() => UploadImage.fromJson(json)).toThrow(ConversionError);
  });
});
