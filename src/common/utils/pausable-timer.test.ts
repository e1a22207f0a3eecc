/*
 * Drives the timer through pause, expiry, reset and cancel on a fake clock, checking at which
 * millisecond the callback runs. The fake timers replace `Date` as well as `setTimeout`, which
 * matters because the timer measures its elapsed time with `Date.now()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PausableTimer } from './pausable-timer';

describe('PausableTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a pause keeps the time counted; a start runs only what is left', () => {
    const fired = vi.fn();
    const timer = new PausableTimer(3000, fired);
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.pause();
    vi.advanceTimersByTime(10_000);
    expect(fired).not.toHaveBeenCalled();
    timer.start();
    // The pause came after 2000 of 3000 ms, so 1000 are left: 999 must not fire, and one more
    // must.
    vi.advanceTimersByTime(999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timer.isExpired).toBe(true);
  });

  it('an expired one-shot does not start again until reset; a reset of a running timer restarts the full time', () => {
    const fired = vi.fn();
    const timer = new PausableTimer(3000, fired);
    timer.start();
    vi.advanceTimersByTime(3000);
    // Ignored, because the timer has expired; only the reset below makes it startable.
    timer.start();
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(1);
    timer.reset();
    timer.start();
    vi.advanceTimersByTime(2000);
    // Drops the 2000 ms already run and starts over, so the second call is due 3000 ms from here.
    timer.reset();
    vi.advanceTimersByTime(2999);
    expect(fired).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it('a periodic timer fires every period until paused; a cancel is final', () => {
    const fired = vi.fn();
    const timer = new PausableTimer(1000, fired, true);
    timer.start();
    vi.advanceTimersByTime(3500);
    expect(fired).toHaveBeenCalledTimes(3);
    timer.cancel();
    timer.start();
    // A reset restarts only a running timer, and the cancel has already stopped this one.
    timer.reset();
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(3);
    expect(timer.isRunning).toBe(false);
  });
});
