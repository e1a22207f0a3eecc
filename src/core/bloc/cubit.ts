import { BlocBase } from './bloc-base';

/** A state machine driven by its own methods, which call `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {
  /** Makes `next` the state; dropped when it equals the current state or the cubit is closed. */
  emit(next: S): void {
    this.commit(next);
  }
}
