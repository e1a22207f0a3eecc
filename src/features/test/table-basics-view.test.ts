/*
 * Tests the calendar's state functions without rendering: the starting state, selecting a day and
 * switching format. Besides the values, the cases check object identity, since the page skips its
 * update when it gets the same object back.
 */
import { describe, expect, it } from 'vitest';
import { changeFormat, initialView, selectDay } from './table-basics-view';

const created = new Date(2024, 4, 20, 10, 30);

describe('the developer calendar state', () => {
  it('starts in month format, focused on its creation time, with nothing selected', () => {
    expect(initialView(created)).toEqual({ format: 'month', focusedDay: created, selectedDay: undefined });
  });

  // The last column tells whether the second selection must return the very same object. 21 May at
  // 8:00 and at 23:59 count as one day.
  it.each([
    ['the same day at another time changes nothing', new Date(2024, 4, 21, 23, 59), true],
    ['another day is stored', new Date(2024, 4, 22, 8), false],
  ])('after selecting 21 May, %s', (_name, again, same) => {
    const selected = selectDay(initialView(created), new Date(2024, 4, 21, 8), new Date(2024, 4, 21, 8));
    const next = selectDay(selected, again, again);
    expect(next === selected).toBe(same);
    if (!same) expect(next).toEqual({ format: 'month', selectedDay: again, focusedDay: again });
  });

  it('switches formats, taking the focus along, and ignores the current one', () => {
    const view = initialView(created);
    const paged = new Date(2024, 5, 1);
    // The new focus is dropped along with the unchanged format.
    expect(changeFormat(view, 'month', paged)).toBe(view);
    expect(changeFormat(view, 'week', paged)).toEqual({ format: 'week', focusedDay: paged, selectedDay: undefined });
  });
});
