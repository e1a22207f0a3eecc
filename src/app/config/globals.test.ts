import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, markFirstScreenPainted, whenFirstScreenPainted } from './globals';

describe('whenFirstScreenPainted', () => {
  afterEach(() => vi.useRealTimers());

  it('settles when the first screen says it is painted, or after the wait should nothing say so', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    void whenFirstScreenPainted().then(settled);
    markFirstScreenPainted();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();

    const late = vi.fn();
    void whenFirstScreenPainted().then(late);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalledOnce();
  });
});
