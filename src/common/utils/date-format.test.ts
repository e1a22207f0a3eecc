import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate, formatDateTime, todayText } from './date-format';

describe('formatDate', () => {
  it.each<[Date, string]>([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    // 23:30 UTC is already the next day in Shanghai.
    [new Date('2024-03-04T23:30:00Z'), '2024-03-05'],
  ])('%s → %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  it('takes a dayjs value too', () => {
    expect(formatDate(dayjs('2024-03-05 10:00'))).toBe('2024-03-05');
  });
});

describe('clock-dependent texts', () => {
  const now = new Date('2024-03-20T07:30:00+08:00');
  const nowSeconds = now.getTime() / 1000;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('today is the local date, also before 08:00 when UTC is still on the day before', () => {
    expect(now.toISOString().slice(0, 10)).toBe('2024-03-19');
    expect(todayText()).toBe('2024-03-20');
  });

  const MINUTE = 60;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  it.each<[string, number, string]>([
    ['59 seconds', 59, '刚刚'],
    ['60 seconds', MINUTE, '1分钟前'],
    ['59 minutes', 59 * MINUTE, '59分钟前'],
    ['60 minutes', HOUR, '1小时前'],
    ['23 hours 59 minutes', DAY - MINUTE, '23小时前'],
    ['24 hours', DAY, '1天前'],
    ['exactly 7 days', 7 * DAY, '7天前'],
    ['7 days 23 hours', 8 * DAY - HOUR, '7天前'],
    ['8 days', 8 * DAY, '2024-03-12'],
    ['a moment in the future', -HOUR, '刚刚'],
  ])('an age of %s reads %j', (_name, ageSeconds, expected) => {
    expect(formatDateTime(nowSeconds - ageSeconds)).toBe(expected);
  });

  it('0 is the empty text', () => {
    expect(formatDateTime(0)).toBe('');
  });
});
