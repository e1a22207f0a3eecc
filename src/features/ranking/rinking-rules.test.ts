/*
 * Checks the ranking rules as plain functions, without rendering: how rows are split, how the rest
 * is numbered and how a time reads around its limits.
 */
import { describe, expect, it } from 'vitest';
import { RinkingItem } from '@/repository/models/ranking-model';
import { _formatDuration, restRank, splitRankings } from './rinking-rules';

/**
 * Ids and names count from 1, so "u1" is the row ranked first.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => new RinkingItem({ id: i + 1, nickname: `u${i + 1}`, duration: 100 }));
const empty = new RinkingItem();

describe('splitRankings', () => {
  // The columns are row count, podium, number of remaining rows and offset. Five rows leave 5 - 3
  // = 2. The offset is 1 for no row as well as for one.
  it.each([
    [0, [empty, empty, empty], 0, 1],
    [1, ['u1', empty, empty], 0, 1],
    [2, ['u1', 'u2', empty], 0, 2],
    [3, ['u1', 'u2', 'u3'], 0, 3],
    [5, ['u1', 'u2', 'u3'], 2, 3],
  ])('%i rows: podium %j, %i more rows, offset %i', (n, podium, rest, offset) => {
    const split = splitRankings(rows(n));
    // A held place is compared by its name; an empty one has no name, so the row itself is
    // compared.
    expect(split.podium.map((row) => row.nickname ?? row)).toEqual(podium.map((p) => (typeof p === 'string' ? p : empty)));
    expect(split.rest).toHaveLength(rest);
    expect(split.rankOffset).toBe(offset);
  });

  it('numbers the first row after the podium 4', () => {
    const { rest, rankOffset } = splitRankings(rows(4));
    // Index 0 plus offset 3 plus 1 gives 4.
    expect(rest.map((_, i) => restRank(i, rankOffset))).toEqual([4]);
  });
});

describe('_formatDuration', () => {
  // The pairs 59/60 and 60/119 fix the limits: minutes start at 60 and are rounded down. 3600
  // stays "60分钟", as there is no hour unit, and a negative time counts as none.
  it.each([
    [undefined, undefined, ''],
    [0, undefined, ''],
    [0, '虚位', '虚位'],
    [-5, '虚位', '虚位'],
    [undefined, '虚位', '虚位'],
    [1, undefined, '1秒'],
    [59, undefined, '59秒'],
    [60, undefined, '1分钟'],
    [119, undefined, '1分钟'],
    [3600, '虚位', '60分钟'],
  ])('%s seconds with default %s reads "%s"', (seconds, defaultValue, text) => {
    expect(_formatDuration(seconds, defaultValue === undefined ? {} : { defaultValue })).toBe(text);
  });
});
