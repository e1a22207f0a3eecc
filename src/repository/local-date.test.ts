/*
 * Pins the conversion in both directions and the round trip between them. Instants are compared
 * through toISOString or getTime, so the UTC values in the first table hold only in the zone named
 * below.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './errors';
import { formatLocalDateTime, parseLocalDateTime } from './local-date';

// The suite runs in Asia/Shanghai (UTC+8, no daylight saving), so local 08:30 is 00:30 UTC.
describe('parseLocalDateTime', () => {
  // An offset is subtracted from the written clock time: 00:30 at -0130 has an offset of -90
  // minutes, so the instant is 02:00 UTC. Fraction digits are cut or padded to three: .1234 gives
  // 123 ms and ,5 gives 500 ms.
  it.each([
    ['2024-05-01', '2024-04-30T16:00:00.000Z'],
    ['2024-05-01 08:30:00', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30:00', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01 08', '2024-05-01T00:00:00.000Z'],
    ['20240501T083000', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01 08:30:00.1234', '2024-05-01T00:30:00.123Z'],
    ['2024-05-01T08:30:00,5', '2024-05-01T00:30:00.500Z'],
    ['2024-02-29', '2024-02-28T16:00:00.000Z'],
    ['2024-05-01T00:30:00Z', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01 00:30:00z', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T00:30:00+08:00', '2024-04-30T16:30:00.000Z'],
    ['2024-05-01T00:30:00-0130', '2024-05-01T02:00:00.000Z'],
    ['2024-05-01T00:30:00 +05', '2024-04-30T19:30:00.000Z'],
  ])('reads %j as the instant %s', (text, instant) => {
    expect(parseLocalDateTime(text).toISOString()).toBe(instant);
  });

  it('reads a zoneless text as local time', () => {
    const date = parseLocalDateTime('2024-05-01 08:30:15');
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([
      2024, 5, 1, 8, 30, 15,
    ]);
  });

  it('keeps the years before 100 (the Date constructor would move them to the 1900s)', () => {
    expect(parseLocalDateTime('0050-01-02').getFullYear()).toBe(50);
  });

  // Some texts fail the pattern, others the range check after it. "2024-05-01Z" fails the pattern
  // because a zone may only follow a time; the ten digits fail because eight make a date and the
  // remaining two lack a "T" or space before them.
  it.each([
    [''],
    ['yesterday'],
    ['2024-5-1'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-05-01T24:00'],
    ['2024-05-01T08:60'],
    ['2024-05-01T08:30:00+8'],
    ['2024-05-01T08:30:00+08:00 extra'],
    ['2024-05-01Z'],
    ['1714523400'],
  ])('refuses %j with a FormatError', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(FormatError);
  });
});

describe('formatLocalDateTime', () => {
  it('writes local time without a zone', () => {
    expect(formatLocalDateTime(new Date(2024, 4, 1, 8, 30, 5, 7))).toBe('2024-05-01T08:30:05.007');
  });

  // The last text ends in .999, so a formatter that dropped the milliseconds would fail here.
  it.each([['2024-05-01 08:30:00'], ['2024-05-01T00:30:00Z'], ['2024-12-31T23:59:59.999+08:00']])(
    'writes a form that reads back as the same instant as %j',
    (text) => {
      const date = parseLocalDateTime(text);
      expect(parseLocalDateTime(formatLocalDateTime(date)).getTime()).toBe(date.getTime());
    },
  );
});
