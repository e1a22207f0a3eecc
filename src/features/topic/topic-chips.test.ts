/*
 * Checks the two steps that turn a catalogue into a filter: headedGroups puts a heading chip in
 * front of each tag group, and chipTagIds reads the chosen index of each row back into a
 * comma-joined id string. Index 0 therefore means the heading, and real tags start at 1.
 */
import { describe, expect, it } from 'vitest';
import { TagList, TopicCategory } from '@/repository/models/topic-category';
import { chipTagIds, headedGroups } from './topic-chips';

const tag = (id: number, name = `标签${id}`) => new TagList({ id, name });

describe('headedGroups', () => {
  it('puts a chosen heading chip without an id before each group, named by its "tag_type" entry', () => {
    const groups = headedGroups(new TopicCategory({ tagType: ['餐次', '食材'], tagList: [[tag(1)], [tag(31), tag(32)]] }));
    expect(groups.map((group) => group.map((t) => [t.id, t.name]))).toEqual([
      [[undefined, '餐次'], [1, '标签1']],
      [[undefined, '食材'], [31, '标签31'], [32, '标签32']],
    ]);
    expect(groups.map((group) => group[0]?.select)).toEqual([true, true]);
  });

  it('names the heading "" for a group without a "tag_type" entry', () => {
    const groups = headedGroups(new TopicCategory({ tagType: ['餐次'], tagList: [[tag(1)], [tag(31)]] }));
    // There are two groups but one tagType entry, so the lookup for index 1 is undefined and falls
    // back to "".
    expect(groups[1]?.[0]?.name).toBe('');
  });
});

describe('chipTagIds', () => {
  // Two chip rows as a tab holds them: heading first, then the group's tags.
  const rows = [
    [new TagList({ name: '食材' }), tag(31), tag(32)],
    [new TagList({ name: '功效' }), tag(45)],
  ];

  // With tab tag 12 and selection [2, 1], the rows give ids 32 and 45, hence "12,32,45". A
  // heading's id is undefined and is filtered out before joining.
  it.each<[string, string | undefined, number[], string | undefined]>([
    ['the first tab with only headings chosen sends no filter', undefined, [0, 0], undefined],
    ['the first tab with a chip in each row', undefined, [1, 1], '31,45'],
    ['the first tab with one chip', undefined, [2, 0], '32'],
    ['a tab with its own tag and one chip', '12', [1, 0], '12,31'],
    ['a tab with only headings chosen keeps its own tag', '12', [0, 0], '12'],
    ['a tab with a chip in each row', '12', [2, 1], '12,32,45'],
  ])('%s', (_case, tagId, selected, expected) => {
    expect(chipTagIds(tagId, rows, selected)).toBe(expected);
  });
});
