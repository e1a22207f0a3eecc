/*
 * Checks how tags and a grouped reply are joined by position, and how a flat list is cut into rows
 * of two. The pairing cases share four fixed tags and lists of bare ids.
 */
import { describe, expect, it } from 'vitest';
import { OrvyItem } from '@/repository/models/orvy-item';
import { TagList } from '@/repository/models/topic-category';
import { pairTimeline, timelineRows } from './topic-timeline';

const tags = ['春', '夏', '长夏', '秋'].map((name) => new TagList({ name }));
const items = (...ids: number[]) => ids.map((id) => new OrvyItem({ id }));
/**
 * Compares tag names and item ids only, so the cases stay independent of the models' other fields.
 */
const shown = (entries: ReturnType<typeof pairTimeline>) => entries.map((e) => [e.tag.name, e.items.map((i) => i.id)]);

describe('pairTimeline', () => {
  // An empty list must not shift the later ones: with the third list empty, 秋 still gets items 4
  // and 5.
  it.each<[string, OrvyItem[][], (string | number[])[][]]>([
    ['one list per tag, every one with items', [items(1), items(2), items(3), items(4)], [['春', [1]], ['夏', [2]], ['长夏', [3]], ['秋', [4]]]],
    ['an empty list drops its tag, the others keep their order', [items(1), items(2), [], items(4, 5)], [['春', [1]], ['夏', [2]], ['秋', [4, 5]]]],
    ['fewer lists than tags: the tags without a list are left out', [items(1), [], items(3)], [['春', [1]], ['长夏', [3]]]],
    ['more lists than tags: the extra lists are left out', [items(1), items(2), items(3), items(4), items(9)], [['春', [1]], ['夏', [2]], ['长夏', [3]], ['秋', [4]]]],
    ['nothing at all', [], []],
  ])('%s', (_case, lists, expected) => {
    expect(shown(pairTimeline(tags, lists))).toEqual(expected);
  });
});

describe('timelineRows', () => {
  // Five items start rows at indexes 0, 2 and 4; index 5 is past the end, hence the undefined.
  it.each<[number[], [number, number | undefined][]]>([
    [[1, 2, 3, 4, 5], [[1, 2], [3, 4], [5, undefined]]],
    [[1, 2], [[1, 2]]],
    [[1], [[1, undefined]]],
    [[], []],
  ])('%j gives the rows %j', (list, rows) => {
    expect(timelineRows(list)).toEqual(rows);
  });
});
