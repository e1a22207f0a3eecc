import { Bloc } from '@/core/bloc';
import type { TopCircleEvent } from './top-circle-event';
import { InitialTopState, type TopCircleState } from './top-circle-state';

/** The app-wide holder of the circle publish form; it stays in `InitialTopState` and ignores every event. */
export class TopCircleBloc extends Bloc<TopCircleEvent, TopCircleState> {
  constructor() {
    super(new InitialTopState());
    this.on(() => {});
  }
}
