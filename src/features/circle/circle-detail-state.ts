import { Equatable } from '@/core/bloc';
import type { Circles, TopicNumModel } from '@/repository/models/circles';

// The field-less states and the failure are the same values as the paged list's.
export { EmptyState, ErrorState, InitialState, LoadingState } from '@/common/paged-list/paged-list-state';
import type { EmptyState, ErrorState, InitialState, LoadingState } from '@/common/paged-list/paged-list-state';

/** The record of the page's header. */
export class LoadedState<T> extends Equatable {
  constructor(readonly data: T) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

export type DetailState<T> = InitialState | LoadingState | EmptyState | ErrorState | LoadedState<T>;
/** The circle page's states. */
export type CirclePageState = DetailState<Circles>;
/** The zone page's states. */
export type CircleTopicState = DetailState<TopicNumModel>;
