/*
 * Runs the analytics bloc against a fake that records its calls. One case pins the start arguments
 * and the page mode, the other makes the start fail and watches the whole process for a rejection
 * nobody handled.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '@/core/platform/platform-fake';
import { UMengBloc } from './umeng-bloc';
import { UmengInitEvent } from './umeng-event';
import { InitialState } from './umeng-state';

const config = { umengAndroidKey: 'android-key', umengIosKey: 'ios-key' };

describe('UMengBloc', () => {
  it('starts the analytics with both keys and the website channel, collects pages manually, emits nothing', async () => {
    const analytics = new FakeAnalytics();
    const bloc = new UMengBloc(analytics, config);
    expect(await bloc.add(new UmengInitEvent())).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialState);
    expect(analytics.calls).toEqual([
      { start: { androidKey: 'android-key', iosKey: 'ios-key', channel: 'website' } },
      { pageCollectionMode: 'manual' },
    ]);
  });

  it('does not wait for the start, and a refused start stays quiet', async () => {
    const analytics = new FakeAnalytics();
    analytics.refuseStart = true;
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      expect(await new UMengBloc(analytics, config).add(new UmengInitEvent())).toEqual([]);
      // Node reports an unhandled rejection only after pending microtasks have run, so one timer
      // turn must pass before the list is judged.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
      // The page mode is set although the start was refused.
      expect(analytics.calls).toHaveLength(2);
    } finally {
      // The listener sits on the whole process, so it comes off even when an expectation fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
