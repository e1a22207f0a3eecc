/*
 * Checks how the switch cubit reads its stored flag on creation, how a flip changes state, storage
 * and toast together, and that a late read cannot undo a flip.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { FakePreferences } from '@/core/platform/platform-fake';
import { CustomSwitchCubit, SWITCH_STATE_KEY } from './custom-switch-cubit';
import { CustomSwitchInitial, CustomSwitchOff, CustomSwitchOn } from './custom-switch-state';

/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the cubit's
 * unawaited read time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CustomSwitchCubit', () => {
  it.each([
    ['never written', {}, CustomSwitchOn],
    ['stored on', { [SWITCH_STATE_KEY]: 'true' }, CustomSwitchOn],
    ['stored off', { [SWITCH_STATE_KEY]: 'false' }, CustomSwitchOff],
  ])('reads the switch when made: %s', async (_case, stored, expected) => {
    const cubit = new CustomSwitchCubit(new FakePreferences(stored));
    // The constructor starts the read without waiting for it, so the initial state can still be
    // seen here.
    expect(cubit.state).toEqual(new CustomSwitchInitial());
    await settle();
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it('flips, stores a real flag and says so, each time', async () => {
    const toast = vi.spyOn(loadingOverlay, 'toast').mockImplementation(() => {});
    const preferences = new FakePreferences();
    const cubit = new CustomSwitchCubit(preferences);
    // The read has to be over before collecting starts, or its own emission could end up among the
    // collected states.
    await settle();
    const states = await collectStates(cubit, async () => {
      await cubit.toggleSwitch();
      expect(preferences.raw.get(SWITCH_STATE_KEY)).toBe('false');
      await cubit.toggleSwitch();
    });
    expect(states).toEqual([new CustomSwitchOff(), new CustomSwitchOn()]);
    expect(preferences.raw.get(SWITCH_STATE_KEY)).toBe('true');
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['个性化推送关闭', '个性化推送开启']);
  });

  it('keeps a flip made before the stored value arrived', async () => {
    vi.spyOn(loadingOverlay, 'toast').mockImplementation(() => {});
    let answer: (value: boolean | undefined) => void = () => {};
    // The promise executor runs as soon as getBool is called, which happens inside the
    // constructor. From then on `answer` resolves the pending read, and the test decides when.
    const preferences = { getBool: () => new Promise<boolean | undefined>((resolve) => (answer = resolve)), setBool: vi.fn(() => Promise.resolve()) };
    const cubit = new CustomSwitchCubit(preferences);
    // Shown off while reading: the flip turns it on.
    await cubit.toggleSwitch();
    // The stored value contradicts the flip on purpose: if the read still counted, the state would
    // end as off.
    answer(false);
    await settle();
    expect(cubit.state).toEqual(new CustomSwitchOn());
    expect(preferences.setBool).toHaveBeenCalledWith(SWITCH_STATE_KEY, true);
  });
});
