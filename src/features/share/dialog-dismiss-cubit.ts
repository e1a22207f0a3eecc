import { Cubit } from '@/core/bloc';
import { DialogDismiss, DialogDismissInitial, type DialogDismissState } from './dialog-dismiss-state';

/** Tells every open share sheet to close. */
export class DialogDismissCubit extends Cubit<DialogDismissState> {
  constructor(private readonly now: () => number = Date.now) {
    super(new DialogDismissInitial());
  }

  /** Emits a `DialogDismiss` of this moment; a second call in the same millisecond is equal and dropped. */
  dismiss(): void {
    this.emit(new DialogDismiss(this.now()));
  }
}
