/** The calendar's formats: a whole month, two weeks or one week per page. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The format a tap on the format button switches to. */
export const NEXT_FORMAT: Readonly<Record<CalendarFormat, CalendarFormat>> = { month: 'twoWeeks', twoWeeks: 'week', week: 'month' };

const DAY_MS = 86_400_000;

/** Whether two moments fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** Whole days from a to b, counted on the calendar (free of clock changes). */
function daysBetween(a: Date, b: Date): number {
  return Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / DAY_MS);
}

function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The Sunday on or before the day: weeks start on Sunday. */
function weekStart(day: Date): Date {
  return addDays(startOfDay(day), -day.getDay());
}

/** The page that shows the day; pages count from the one that holds the first day of the span. */
export function pageIndex(day: Date, format: CalendarFormat, first: Date): number {
  if (format === 'month') return (day.getFullYear() - first.getFullYear()) * 12 + day.getMonth() - first.getMonth();
  const weeks = Math.floor(daysBetween(weekStart(first), day) / 7);
  return format === 'week' ? weeks : Math.floor(weeks / 2);
}

/** How many pages the span from first to last takes. */
export function pageCount(format: CalendarFormat, first: Date, last: Date): number {
  return pageIndex(last, format, first) + 1;
}

/** The first day of a page: the 1st of its month, or the Sunday that starts its weeks. */
export function pageStart(index: number, format: CalendarFormat, first: Date): Date {
  if (format === 'month') return new Date(first.getFullYear(), first.getMonth() + index, 1);
  return addDays(weekStart(first), index * (format === 'week' ? 7 : 14));
}

/** The days a page shows, whole weeks from Sunday; a month page includes its neighbours' days in its first and last week. */
export function pageDays(index: number, format: CalendarFormat, first: Date): Date[] {
  const start = pageStart(index, format, first);
  let from = start;
  let count = format === 'week' ? 7 : 14;
  if (format === 'month') {
    from = weekStart(start);
    const monthEnd = new Date(start.getFullYear(), start.getMonth() + 1, 0);
    count = daysBetween(from, monthEnd) + 7 - monthEnd.getDay();
  }
  return Array.from({ length: count }, (_, i) => addDays(from, i));
}

/** The focused day after paging to a page: its first day, kept inside the span. */
export function focusOfPage(index: number, format: CalendarFormat, first: Date, last: Date): Date {
  const start = pageStart(index, format, first);
  if (daysBetween(first, start) < 0) return startOfDay(first);
  if (daysBetween(start, last) < 0) return startOfDay(last);
  return start;
}

/** Whether the day lies in the span, both ends included. */
export function inSpan(day: Date, first: Date, last: Date): boolean {
  return daysBetween(first, day) >= 0 && daysBetween(day, last) >= 0;
}
