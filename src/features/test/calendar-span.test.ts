/*
 * Pins down the calendar span at chosen moments: how three months back and ahead roll over, and
 * that the values stay put once computed. Each case loads its own module copy, since the module
 * remembers its first results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as SpanModule from './calendar-span';

type Span = typeof SpanModule;

/** A fresh copy of the module, so that its once-only values are computed again at the faked time. */
async function spanAt(now: Date): Promise<Span> {
  // Fakes Date alone, leaving real timers in place for the asynchronous import.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // Must come before the import, which would otherwise return the cached module with the previous
  // case's dates.
  vi.resetModules();
  return import('./calendar-span');
}

/**
 * Months are given from 1, and the hour shows that the span's ends sit at midnight.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

afterEach(() => {
  vi.useRealTimers();
});

describe('the calendar span', () => {
  it.each([
    ['31 May rolls 31 February over to 3 March', new Date(2023, 4, 31, 9), [2023, 3, 3, 0], [2023, 8, 31, 0]],
    ['in a leap year to 2 March', new Date(2024, 4, 31, 9), [2024, 3, 2, 0], [2024, 8, 31, 0]],
    ['31 August rolls 31 November over to 1 December', new Date(2023, 7, 31, 9), [2023, 5, 31, 0], [2023, 12, 1, 0]],
    ['January reaches into the year before', new Date(2024, 0, 15, 9), [2023, 10, 15, 0], [2024, 4, 15, 0]],
    ['November reaches into the year after', new Date(2024, 10, 30, 9), [2024, 8, 30, 0], [2025, 3, 2, 0]],
  ])('%s', async (_name, now, first, last) => {
    const span = await spanAt(now);
    expect(day(span.kFirstDay())).toEqual(first);
    expect(day(span.kLastDay())).toEqual(last);
  });

  it('is fixed at first use and does not move past midnight', async () => {
    const span = await spanAt(new Date(2024, 4, 31, 23, 59));
    const first = span.kFirstDay();
    const today = span.kToday();
    // The last day is first requested after this jump, yet still derives from the remembered 31
    // May.
    vi.setSystemTime(new Date(2024, 5, 1, 0, 1));
    expect([span.kToday(), span.kFirstDay(), day(span.kLastDay())]).toEqual([today, first, [2024, 8, 31, 0]]);
  });
});
