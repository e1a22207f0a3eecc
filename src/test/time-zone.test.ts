import dayjs from 'dayjs';
import { expect, it } from 'vitest';

// Dates from the server are local times of China; the suite must run in that zone.
it('runs in the Asia/Shanghai time zone', () => {
  expect(dayjs('2026-07-01 12:00').format('Z')).toBe('+08:00');
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-480);
});
