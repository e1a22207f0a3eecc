import { runLoad } from '@/common/utils';
import { Cubit } from '@/core/bloc';
import type { WrongBook_Item } from '@/repository/models/lw/wrong-book';
import { BaseStatus } from '@/features/lw/utils';
import type { FoldListState } from './fold-list-state';

/**
 * Copies of every entry, the one at `index` with its fold flag flipped. An absent flag counts as
 * folded, so the first fold opens an entry; the others keep theirs.
 */
export function fold(list: readonly WrongBook_Item[], index: number): WrongBook_Item[] {
  return list.map((item, i) => (i === index ? item.copyWith({ isFold: !item.folded }) : item.copyWith()));
}

/** Holds one folding list: the first page of its request, once; then only folds. */
export abstract class FoldListCubit<S extends FoldListState> extends Cubit<S> {
  protected constructor(
    initial: S,
    private readonly request: () => Promise<WrongBook_Item[] | null>,
  ) {
    super(initial);
  }

  /**
   * Loads the list; none or no entries give `empty`. No loading state comes first, so a retry keeps
   * the error view until the reply. Any error gives `failure`; one that is neither a transport failure
   * nor unreadable text (an entry without its question) is reported as well.
   */
  async fetchData(): Promise<void> {
    await runLoad(this.machineName, 'fetchData', this.request, {
      isEmpty: (list) => !list || list.length === 0,
      empty: () => this.emit(this.state.withStatus(BaseStatus.empty)),
      success: (list) => this.emit(this.state.copyWith(list ?? [])),
      failure: () => this.emit(this.state.withStatus(BaseStatus.failure)),
      reportUnexpected: (error) => this.addError(error),
    });
  }

  /** Opens or closes the entry at `index`. */
  fold(index: number): void {
    this.emit(this.state.copyWith(fold(this.state.model, index)));
  }
}
