import type { Dayjs } from 'dayjs';

const pad2 = (n: number): string => String(n).padStart(2, '0');

// Plain Date getters, which read the local date as dayjs does: the first screens need no date library.
/** The local date as year-month-day, month and day padded to two digits: 5 March 2024 is "2024-03-05". */
export function formatDate(date: Date | Dayjs): string {
  const d = date instanceof Date ? date : date.toDate();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/**
 * Today's local date as "YYYY-MM-DD", the key of the once-a-day gates. Local on purpose:
 * `toISOString()` is UTC, which in Shanghai is still yesterday until 08:00.
 */
export function todayText(): string {
  return formatDate(new Date());
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago a moment (seconds since the epoch) was: "" for 0, "刚刚" under a minute (and for a future
 * moment), then minutes, hours and up to 7 whole days ago, and the moment's date beyond that.
 */
export function formatDateTime(epochSeconds: number): string {
  if (epochSeconds === 0) return '';
  const moment = epochSeconds * 1000;
  const age = Date.now() - moment;
  const days = Math.trunc(age / DAY_MS);
  if (days > 7) return formatDate(new Date(moment));
  if (days > 0) return `${days}天前`;
  const hours = Math.trunc(age / HOUR_MS);
  if (hours > 0) return `${hours}小时前`;
  const minutes = Math.trunc(age / MINUTE_MS);
  if (minutes < 1) return '刚刚';
  return `${minutes}分钟前`;
}
