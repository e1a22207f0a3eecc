/*
 * Fixes the interaction type at "2" for the shared list machine, which supplies the paging, the
 * end rule and the theme query.
 */
import type { UserRepository } from '@/repository/user-repository';
import { InteractionListBloc, type InteractionListEvent, type InteractionListState } from './interaction-list-bloc';

export type CollectsEvent = InteractionListEvent;
export type CollectsState = InteractionListState;

/** One theme's tab of the collections page. */
export class CollectsBloc extends InteractionListBloc {
  constructor(repository: Pick<UserRepository, 'fetchHDList'>) {
    super(repository, '2');
  }
}
