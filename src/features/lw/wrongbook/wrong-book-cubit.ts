/*
 * Ties the folding list to the repository's wrong-answer request, giving the base class a loading
 * state to start from and a function that fetches the entries.
 */
import type { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { FoldListCubit } from './fold-list-cubit';
import { WrongBookState } from './wrong-book-state';

/** The wrong-answer book: its first page of 20 ("findcuotilist"). */
export class WrongBookCubit extends FoldListCubit<WrongBookState> {
  constructor(readonly repository: TaviRepository) {
    super(new WrongBookState(BaseStatus.loading), () => repository.findCuoTiList());
  }
}
