/*
 * Checks the clock text and the countdown that shows it, all in fake time. A table feeds
 * milliseconds straight to the formatter; the other cases run a cubit through its timer manager,
 * advance the clock and read the emitted state. The fake timers must be installed before a
 * countdown starts, or its interval would run in real time and escape the timer counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaseTimerCubit } from './case-timer-cubit';
import { durationToString } from './date-utils';

describe('durationToString', () => {
  // For -1000 the whole seconds are -1, and both fields wrap round to 59; 999 truncates to zero
  // seconds.
  it.each<[number | undefined, string]>([
    [undefined, '00:00'],
    [0, '00:00'],
    [999, '00:00'],
    [59_000, '00:59'],
    [599_000, '09:59'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_659_000, '01:00:59'],
    [36_061_000, '10:01:01'],
    [-1000, '59:59'],
  ])('%j ms reads %s', (millis, text) => {
    expect(durationToString(millis)).toBe(text);
  });
});

describe('CaseTimerCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function started(questions: number): { cubit: CaseTimerCubit; texts: string[] } {
    const cubit = new CaseTimerCubit(questions * 60_000);
    const texts: string[] = [];
    cubit.subscribe((state) => texts.push(state.time));
    cubit.startTimer();
    return { cubit, texts };
  }

  it('shows "00 00" for the first second, then counts down from a minute per question less a second', () => {
    const { cubit } = started(10);
    expect(cubit.state.time).toBe('00 00');
    vi.advanceTimersByTime(1000);
    expect(cubit.state.time).toBe('09:59');
    expect(cubit.elapsedMillis).toBe(1000);
  });

  it('shows hours from an hour on', () => {
    const { cubit } = started(61);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.time).toBe('01:00:59');
  });

  it('reaches "00:00" once, after the whole time, and then stops', () => {
    const { cubit, texts } = started(10);
    vi.advanceTimersByTime(600_000);
    expect(texts.at(-1)).toBe('00:00');
    vi.advanceTimersByTime(5_000);
    expect(texts.filter((text) => text === '00:00')).toHaveLength(1);
    // 599 ticks give "09:59" down to "00:01" and the 600th gives "00:00". One more tick cancels
    // the interval, and its repeated "00:00" equals the current state, so no listener hears it.
    expect(texts).toHaveLength(600);
    expect(vi.getTimerCount()).toBe(0);
    expect(cubit.elapsedMillis).toBe(600_000);
  });

  it('keeps one interval when started again, resuming where it was', () => {
    const { cubit } = started(10);
    vi.advanceTimersByTime(2000);
    // The restart swaps the interval but keeps the time left, 09:58 here.
    cubit.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.time).toBe('09:57');
  });

  it('stops with close and does not start again', async () => {
    const { cubit } = started(10);
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    cubit.startTimer();
    expect(vi.getTimerCount()).toBe(0);
  });
});
