/*
 * Checks two notice cubits that treat repeats in opposite ways. `RefreshCubit` stamps each notice
 * so that equal calls still reach listeners, while `TabCubit` emits states without fields, so a
 * repeat in a row is dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { RefreshCubit } from './refresh-cubit';
import { RefreshInitial, type RefreshStart } from './refresh-state';
import { TabCubit } from './tab-cubit';
import { GuideShow, TabIndex, TabInitial } from './tab-state';

afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshCubit', () => {
  it('reaches the listeners on every call, also twice within one millisecond', async () => {
    // The clock stands still, so the stamps can differ only through the cubit's own counter.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'));
    const cubit = new RefreshCubit();
    expect(cubit.state).toEqual(new RefreshInitial());
    const states = (await collectStates(cubit, () => {
      cubit.onRefresh();
      cubit.onRefresh();
      cubit.onRefresh();
    })) as RefreshStart[];
    expect(states).toHaveLength(3);
    const stamps = states.map((state) => state.stamp);
    // The first stamp is the clock in milliseconds times 1000; the next two are one and two
    // higher.
    expect(stamps[0]).toBe(Date.parse('2024-05-01T08:00:00+08:00') * 1000);
    expect(stamps[1]! > stamps[0]! && stamps[2]! > stamps[1]!).toBe(true);
  });
});

describe('TabCubit', () => {
  it('emits a notice once in a row, and again after the other one', async () => {
    const cubit = new TabCubit();
    expect(cubit.state).toEqual(new TabInitial());
    const states = await collectStates(cubit, () => {
      cubit.onTabIndex();
      cubit.onTabIndex();
      cubit.onGuideShow();
      cubit.onGuideShow();
      cubit.onTabIndex();
    });
    // Five calls give three states: the second of each pair equals the current state.
    expect(states).toEqual([new TabIndex(), new GuideShow(), new TabIndex()]);
  });
});

