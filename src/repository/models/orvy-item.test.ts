/*
 * These tests describe how a content item and its tag survive reading and writing. Items nest, so
 * reading one reads its children and their tags too, and a fault at any depth fails the whole
 * item. Two fields, score and isfree, are turned into text whatever they hold, which makes the
 * first round trip change them and later ones stable.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../errors';
import { OrvyItem } from './orvy-item';
import { Tag } from './tag';

/**
 * Compared as a list, so the order counts as well as the names.
 */
const WRITTEN_KEYS = [
  'tag', 'id', 'theme_id', 'title', 'desc', 'content', 'thumb', 'type', 'anthor', 'ishot', 'theme_name',
  'theme_icon', 'introduction', 'file', 'score', 'color', 'sub_title', 'scheme', 'score_type', 'view_count',
  'video_count', 'up_time', 'create_time', 'update_time', 'follow_count', 'views', 'time', 'isfree', 'tag_ids', 'items',
];

describe('OrvyItem', () => {
  // A missing or null score becomes the four-letter text 'null', not undefined, so a check for
  // undefined would not notice it. The last row passes because up_time and tag_ids are not read,
  // whatever their kind.
  it.each<[string, object, Partial<OrvyItem>]>([
    ['a real score', { score: 4.5 }, { score: '4.5' }],
    ['a text score', { score: '4.5' }, { score: '4.5' }],
    ['no score', {}, { score: 'null', isfree: 'null' }],
    ['a null score', { score: null }, { score: 'null' }],
    ['a truth-valued isfree', { isfree: true }, { isfree: 'true' }],
    ['a numeric isfree', { isfree: 0 }, { isfree: '0' }],
    ['a number id and a real time', { id: 3, time: 1.5, views: 10 }, { id: 3, time: 1.5, views: 10 }],
    ['a null tag', { tag: null }, { tag: undefined }],
    ['keys it never reads', { up_time: 'not a date', tag_ids: 5 }, {}],
  ])('reads %s', (_case, json, expected) => {
    expect(OrvyItem.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, object]>([
    ['a text "id"', { id: '3' }],
    ['a real "theme_id"', { theme_id: 1.5 }],
    ['a numeric "title"', { title: 3 }],
    ['a real "view_count"', { view_count: 2.5 }],
    ['a text "create_time"', { create_time: '1700000000' }],
    ['a "tag" that is a list', { tag: [] }],
    ['a "tag" without "name"', { tag: {} }],
    ['an "items" element that is not an object', { items: [{}, 'x'] }],
    ['a nested item of the wrong kind', { items: [{ items: [{ id: 'x' }] }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => OrvyItem.fromJson(json)).toThrow(ConversionError);
  });

  it('reads nested items and their tags', () => {
    const item = OrvyItem.fromJson({ items: [{ id: 1, tag: { name: ['养生'] }, items: [{ id: 2 }] }] });
    expect(item.items?.[0]?.tag?.name).toEqual(['养生']);
    expect(item.items?.[0]?.items?.[0]?.id).toBe(2);
  });

  it('writes thirty keys in order, "up_time" and "tag_ids" always null', () => {
    const json = OrvyItem.fromJson({ id: 1, title: '课程', up_time: '2024-05-01', tag_ids: '1,2', extra: 1 }).toJson();
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    // The score here is the text 'null', while items is a real null.
    expect(json).toMatchObject({ id: 1, title: '课程', up_time: null, tag_ids: null, score: 'null', items: null });
  });

  it('reads back what it wrote; a built item without score or isfree comes back with "null"', () => {
    const built = new OrvyItem({ id: 9, themeId: 2, title: '离线', file: '/v.webm', items: [new OrvyItem({ id: 10 })] });
    // Going through JSON text leaves plain objects only, as a stored or sent item would.
    const again = OrvyItem.fromJson(JSON.parse(JSON.stringify(built.toJson())));
    expect(again).toMatchObject({ id: 9, themeId: 2, title: '离线', file: '/v.webm', score: 'null', isfree: 'null' });
    expect(again.items?.[0]?.id).toBe(10);
    // After the first reading the text 'null' stays as it is, so writing again changes nothing.
    expect(OrvyItem.fromJson(again.toJson()).toJson()).toEqual(again.toJson());
  });

  // Only '2' marks a scored item; a missing type counts as not scored.
  it.each([
    [undefined, true],
    ['1', true],
    ['3', true],
    ['2', false],
  ])('nonScore of score type %j is %s', (scoreType, expected) => {
    expect(new OrvyItem({ scoreType }).nonScore).toBe(expected);
  });
});

describe('Tag', () => {
  // A tag that is absent altogether is allowed, but once there is an object its name must be a
  // list of texts, as the next table shows.
  it.each([[null], [undefined]])('reads %j as a nameless tag', (value) => {
    expect(Tag.fromJson(value).name).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a null "name"', { name: null }],
    ['no "name"', {}],
    ['a non-text name', { name: ['a', 1] }],
    ['a text', 'name'],
  ])('refuses %s', (_case, value) => {
    expect(() => Tag.fromJson(value)).toThrow(ConversionError);
  });

  it('writes a copy of its names; a nameless tag writes a form it cannot read back', () => {
    const names = ['养生'];
    const written = new Tag({ name: names }).toJson();
    // Changes the source array after writing; the written form must still hold one name.
    names.push('changed');
    expect(written).toEqual({ name: ['养生'] });
    expect(() => Tag.fromJson(new Tag().toJson())).toThrow(ConversionError);
  });
});
