/*
 * Runs the cubit on a scripted clock, so the equality of two states depends on chosen times and
 * not on test speed.
 */
import { expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { DialogDismissCubit } from './dialog-dismiss-cubit';
import { DialogDismiss, DialogDismissInitial } from './dialog-dismiss-state';

it('emits a new state per call, but one for two calls in the same millisecond', async () => {
  const times = [1000, 1000, 1001];
  // Building the cubit reads no time, so the three calls take exactly these three readings.
  const cubit = new DialogDismissCubit(() => times.shift() ?? 0);
  expect(cubit.state).toEqual(new DialogDismissInitial());
  const states = await collectStates(cubit, () => {
    cubit.dismiss();
    cubit.dismiss();
    cubit.dismiss();
  });
  expect(states).toEqual([new DialogDismiss(1000), new DialogDismiss(1001)]);
});
