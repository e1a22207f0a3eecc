import { Bloc } from '@/core/bloc';
import { LoadFinished, type WebEvent } from './web-event';
import { InitialState, LoadedState, type WebState } from './web-state';

/** Shows the web view from the first finished load on. */
export class WebBloc extends Bloc<WebEvent, WebState> {
  constructor() {
    super(new InitialState());
    this.on((event, emit) => {
      if (event instanceof LoadFinished) emit(new LoadedState(''));
    });
  }
}
