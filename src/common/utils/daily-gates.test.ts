import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { LAST_CACHE_TOAST_DATE, LAST_TOAST_DATE, checkWifiAndShowToast, showCacheToast } from './daily-gates';
import { setUtilityPorts } from './utility-ports';

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  setUtilityPorts(platform);
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  setUtilityPorts(undefined);
});

const at = (text: string) => vi.setSystemTime(new Date(text));

describe('showCacheToast', () => {
  it('answers true once a local day, across midnight', async () => {
    at('2024-03-05T23:59:30+08:00');
    expect(await showCacheToast()).toBe(true);
    expect(platform.preferences.raw.get(LAST_CACHE_TOAST_DATE)).toBe('2024-03-05');
    expect(await showCacheToast()).toBe(false);

    at('2024-03-06T00:00:10+08:00');
    expect(await showCacheToast()).toBe(true);
    expect(await showCacheToast()).toBe(false);
    expect(platform.preferences.raw.get(LAST_CACHE_TOAST_DATE)).toBe('2024-03-06');
  });

  it('keys the day by local time: 07:00 in Shanghai is not yesterday', async () => {
    at('2024-03-05T23:00:00+08:00');
    await showCacheToast();
    at('2024-03-06T07:00:00+08:00');
    expect(await showCacheToast()).toBe(true);
  });

  it('answers only once the day is stored', async () => {
    at('2024-03-05T12:00:00+08:00');
    let finishWrite: () => void = () => {};
    vi.spyOn(platform.preferences, 'setString').mockImplementation(
      () => new Promise<void>((resolve) => {
        finishWrite = resolve;
      }),
    );
    let answer: boolean | undefined;
    const pending = showCacheToast().then((value) => {
      answer = value;
    });
    await vi.waitFor(() => expect(platform.preferences.setString).toHaveBeenCalledWith(LAST_CACHE_TOAST_DATE, '2024-03-05'));
    expect(answer).toBeUndefined();
    finishWrite();
    await pending;
    expect(answer).toBe(true);
  });

  it('lets a failing store reach the caller', async () => {
    vi.spyOn(platform.preferences, 'getString').mockRejectedValue(new Error('store broken'));
    await expect(showCacheToast()).rejects.toThrow('store broken');
  });
});

describe('checkWifiAndShowToast', () => {
  it('runs the action once a local day, across midnight', async () => {
    const action = vi.fn();
    at('2024-03-05T23:59:59+08:00');
    await checkWifiAndShowToast(action);
    await checkWifiAndShowToast(action);
    expect(action).toHaveBeenCalledTimes(1);

    at('2024-03-06T00:00:00+08:00');
    await checkWifiAndShowToast(action);
    await checkWifiAndShowToast(action);
    expect(action).toHaveBeenCalledTimes(2);
    expect(platform.preferences.raw.get(LAST_TOAST_DATE)).toBe('2024-03-06');
  });

  it('runs the action before it stores the day, so a failing action stores nothing', async () => {
    at('2024-03-05T12:00:00+08:00');
    let storedWhenRun: string | undefined = 'unset';
    await checkWifiAndShowToast(() => {
      storedWhenRun = platform.preferences.raw.get(LAST_TOAST_DATE);
    });
    expect(storedWhenRun).toBeUndefined();

    at('2024-03-06T12:00:00+08:00');
    await expect(checkWifiAndShowToast(() => {
      throw new Error('action failed');
    })).rejects.toThrow('action failed');
    expect(platform.preferences.raw.get(LAST_TOAST_DATE)).toBe('2024-03-05');
  });

  it('keeps its own key, apart from the cache notice', async () => {
    at('2024-03-05T12:00:00+08:00');
    expect(await showCacheToast()).toBe(true);
    const action = vi.fn();
    await checkWifiAndShowToast(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
