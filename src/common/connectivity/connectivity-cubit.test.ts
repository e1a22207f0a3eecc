/*
 * Checks how reported link kinds become one network type, and how the cubit turns a first reading
 * plus later notices into states. A fake connectivity source answers the reading and emits changes
 * on demand. Tests let the reading land before going on, except where a change has to overtake it.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '@/core/platform';
import { FakeConnectivity } from '@/core/platform/platform-fake';
import { ConnectivityCubit } from './connectivity-cubit';
import { NetworkType, networkTypeOf } from './network-type';

/**
 * A zero timeout fires after the pending promise callbacks, so the cubit has handled its first
 * reading by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('networkTypeOf', () => {
  it.each<[ConnectivityKind[], NetworkType]>([
    [['wifi'], 'wifi'],
    [['mobile'], 'cellular'],
    [['ethernet'], 'none'],
    [['vpn'], 'none'],
    [['bluetooth'], 'none'],
    [['other'], 'none'],
    [['none'], 'none'],
    [[], 'none'],
    [['mobile', 'wifi'], 'cellular'],
    [['vpn', 'wifi'], 'none'],
  ])('%j gives %s', (kinds, type) => {
    expect(networkTypeOf(kinds)).toBe(type);
  });
});

describe('ConnectivityCubit', () => {
  it('starts at none, then follows the first reported kind of each change', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    const cubit = new ConnectivityCubit(connectivity);
    const states: NetworkType[] = [cubit.state];
    cubit.subscribe((state) => states.push(state));
    await settle();
    connectivity.emit(['mobile']);
    connectivity.emit(['mobile']);
    connectivity.emit(['ethernet']);
    connectivity.emit(['wifi', 'mobile']);
    // Six inputs give five states: the initial none, the wifi reading, mobile, ethernet as none,
    // then wifi as the first of two kinds. The repeated mobile notice adds nothing.
    expect(states).toEqual([NetworkType.none, NetworkType.wifi, NetworkType.cellular, NetworkType.none, NetworkType.wifi]);
  });

  it('keeps a change that arrives before the first reading', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    const cubit = new ConnectivityCubit(connectivity);
    // Emitted before the reading's callback can run, so the wifi reading finds a newer value and
    // is ignored.
    connectivity.emit(['mobile']);
    await settle();
    expect(cubit.state).toBe(NetworkType.cellular);
  });

  it('stops watching when closed', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    const cubit = new ConnectivityCubit(connectivity);
    await settle();
    expect(connectivity.listenerCount).toBe(1);
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
  });
});
