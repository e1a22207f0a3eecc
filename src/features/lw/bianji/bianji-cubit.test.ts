/*
 * Collects the states the nickname cubit emits during a load and a submit.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { BianjiCubit } from './bianji-cubit';
import { BianjiState } from './bianji-state';

describe('BianjiCubit', () => {
  it('starts loading, shows the page at once, and a submit changes nothing', async () => {
    const cubit = new BianjiCubit(BianjiState.loading);
    expect(cubit.state).toBe(BianjiState.loading);
    expect(await collectStates(cubit, () => cubit.fetchData())).toEqual([BianjiState.success]);
    // The emitted success equals the state already held, so no change is reported and the list
    // stays empty.
    expect(await collectStates(cubit, () => cubit.submit())).toEqual([]);
    expect(new BianjiState(BianjiState.success.status)).toEqual(BianjiState.success);
  });
});
