/*
 * Checks the page arithmetic on one fixed span in each format: how many pages it takes, which days
 * a page shows and which day gets the focus after paging.
 */
import { describe, expect, it } from 'vitest';
import { focusOfPage, pageCount, pageDays, pageIndex, type CalendarFormat } from './calendar-pages';

// 2 March 2024 (a Saturday) to 31 August 2024.
const first = new Date(2024, 2, 2);
const last = new Date(2024, 7, 31);
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('calendar pages', () => {
  it.each<[CalendarFormat, number, number, string, string]>([
    // format, pages in the span, days on the first page, its first and last shown day
    ['month', 6, 42, '2024-2-25', '2024-4-6'],
    ['twoWeeks', 14, 14, '2024-2-25', '2024-3-9'],
    ['week', 27, 7, '2024-2-25', '2024-3-2'],
  ])('%s: %d pages, the first showing %d days', (format, pages, shown, from, to) => {
    // Weeks count from Sunday 25 February. 31 August is 188 days later, which is week index 26, so
    // 27 week pages and 14 two-week pages.
    expect(pageCount(format, first, last)).toBe(pages);
    const days = pageDays(0, format, first);
    expect([days.length, ymd(days[0] as Date), ymd(days.at(-1) as Date)]).toEqual([shown, from, to]);
  });

  it('shows whole weeks of a month that starts on Sunday and ends on Saturday', () => {
    // September 2024 runs from Sunday the 1st to Monday the 30th: 29 days between them, plus 7,
    // minus 1, gives 35.
    expect(pageDays(pageIndex(new Date(2024, 8, 1), 'month', new Date(2024, 8, 1)), 'month', new Date(2024, 8, 1))).toHaveLength(35);
  });

  // Week page 0 starts on 25 February, before the span, so its focus moves up to 2 March; later
  // pages keep their own first day.
  it.each<[CalendarFormat, number, string]>([
    ['month', 0, '2024-3-2'],
    ['month', 3, '2024-6-1'],
    ['week', 0, '2024-3-2'],
    ['week', 1, '2024-3-3'],
    ['week', 26, '2024-8-25'],
    ['twoWeeks', 13, '2024-8-25'],
  ])('paging to %s page %d focuses %s, inside the span', (format, index, focused) => {
    expect(ymd(focusOfPage(index, format, first, last))).toBe(focused);
  });
});
