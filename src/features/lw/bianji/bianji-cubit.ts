import { Cubit } from '@/core/bloc';
import { BianjiState } from './bianji-state';

/**
 * The nickname page's holder. The page only looks like an editor: nothing is loaded, and a submit
 * sends nothing (profile editing lives on its own pages).
 */
export class BianjiCubit extends Cubit<BianjiState> {
  constructor(initial: BianjiState = BianjiState.loading) {
    super(initial);
  }

  /** Shows the page at once. */
  async fetchData(): Promise<void> {
    this.emit(BianjiState.success);
  }

  /** Emits the success it already shows, which changes nothing. */
  submit(): void {
    this.emit(BianjiState.success);
  }
}
