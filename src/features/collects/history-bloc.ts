/*
 * Fixes the interaction type at "4" for the shared list machine; apart from that value it behaves
 * as the collections list does.
 */
import type { UserRepository } from '@/repository/user-repository';
import { InteractionListBloc, type InteractionListEvent, type InteractionListState } from './interaction-list-bloc';

export type HistoryEvent = InteractionListEvent;
export type HistoryState = InteractionListState;

/** One theme's tab of the history page. */
export class HistoryBloc extends InteractionListBloc {
  constructor(repository: Pick<UserRepository, 'fetchHDList'>) {
    super(repository, '4');
  }
}
