/*
 * Checks that `WebBloc` leaves its initial state on the first `LoadFinished` and reports nothing
 * for a repeated one.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { WebBloc } from './web-bloc';
import { LoadFinished } from './web-event';
import { InitialState as WebInitial, LoadedState as WebLoaded } from './web-state';

describe('WebBloc', () => {
  it('starts empty and shows from the first finished load on, later loads changing nothing', async () => {
    const bloc = new WebBloc();
    expect(bloc.state).toEqual(new WebInitial());
    const states = await collectStates(bloc, async () => {
      await bloc.add(new LoadFinished());
      // Emits a second `LoadedState('')`, equal to the current one, so listeners are not told.
      await bloc.add(new LoadFinished());
    });
    expect(states).toEqual([new WebLoaded('')]);
  });
});
