import { Cubit } from '@/core/bloc';
import { RefreshInitial, RefreshStart, type RefreshState } from './refresh-state';

/** Carries "something was posted" from the circle page to the circle lists. */
export class RefreshCubit extends Cubit<RefreshState> {
  #lastStamp = 0;

  constructor() {
    super(new RefreshInitial());
  }

  /** Emits a new `RefreshStart`, so that every call reaches the listeners. */
  onRefresh(): void {
    // The clock only has milliseconds: two calls within one would give equal states, and the second would be dropped.
    this.#lastStamp = Math.max(Date.now() * 1000, this.#lastStamp + 1);
    this.emit(new RefreshStart(this.#lastStamp));
  }
}
