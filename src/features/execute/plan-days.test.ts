/*
 * Checks the two day rules of the plan page: which days of the strip count as reached, and which
 * day's schedule is today's. Plans are built from just the fields a rule reads, so absent fields
 * are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { ListX, PlanDetail } from '@/repository/models/plan-detail';
import { isDayReached, todaySchedule } from './plan-days';

/**
 * The second argument is a day number, not an index: days(5, 3) gives five days of which the third
 * has no content.
 */
const days = (count: number, emptyAt?: number) =>
  Array.from({ length: count }, (_, i) => new ListX({ index: i + 1, name: `日${i + 1}`, content: i + 1 === emptyAt ? [] : [[`<p>第${i + 1}天</p>`]] }));

describe('the day strip', () => {
  it.each([
    [3, 1, true],
    [3, 3, true],
    [3, 4, false],
    [undefined, 1, true],
    [undefined, 2, false],
    [0, 1, false],
  ])('with %s days in all, day %i is reached: %s', (leiji, n, reached) => {
    expect(isDayReached(n, new PlanDetail({ days_leiji: leiji }))).toBe(reached);
  });
});

describe("today's schedule", () => {
  // The last column is the expected day. With 21 days done and none today, the next would be 22,
  // beyond the list; with a check-in today but a total of 0, the day is 0, before the first.
  it.each([
    ['checked in today: the day of the last check-in', { is_daka: 1, days_leiji: 3, list: days(21) }, 3],
    ['not yet today: the next day', { is_daka: 0, days_leiji: 3, list: days(21) }, 4],
    ['no days yet, not checked in: day 2 (absent counts as 1)', { list: days(21) }, 2],
    ['the last day', { is_daka: 1, days_leiji: 21, list: days(21) }, 21],
    ['every day done', { is_daka: 0, days_leiji: 21, list: days(21) }, undefined],
    ['a day before the first', { is_daka: 1, days_leiji: 0, list: days(21) }, undefined],
    ['no day list', { is_daka: 1, days_leiji: 3 }, undefined],
    ['an empty day list', { is_daka: 1, days_leiji: 1, list: [] }, undefined],
    ['a day without content', { is_daka: 1, days_leiji: 3, list: days(5, 3) }, undefined],
  ])('%s', (_case, fields, day) => {
    const schedule = todaySchedule(new PlanDetail(fields));
    expect(schedule?.day).toBe(day);
    // The name proves that the entry belongs to the day: day 4 must come with list[3], so a slip
    // between day number and index fails here.
    if (day !== undefined) expect(schedule?.entry.name).toBe(`日${day}`);
  });
});
