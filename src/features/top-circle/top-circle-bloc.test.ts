/*
 * Confirms that TopCircleBloc accepts an event without leaving its initial state.
 */
import { expect, it } from 'vitest';
import { TopCircleBloc } from './top-circle-bloc';
import { TopCircleEvent } from './top-circle-event';
import { InitialTopState } from './top-circle-state';

/**
 * TopCircleEvent is abstract, so the test needs a concrete subclass to have something to send.
 */
class SomeTopCircleEvent extends TopCircleEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

it('stays in its initial state whatever it is sent', async () => {
  const bloc = new TopCircleBloc();
  expect(bloc.state).toEqual(new InitialTopState());
  expect(await bloc.add(new SomeTopCircleEvent())).toEqual([]);
  expect(bloc.state).toBeInstanceOf(InitialTopState);
});
