import { Equatable } from '@/core/bloc';
import { EmptyState, ErrorState, InitialState, LoadedState, LoadingState } from '@/common/paged-list';
import type { OrvyItem } from '@/repository/models/orvy-item';

export { EmptyState, ErrorState, InitialState, LoadedState, LoadingState };

/** A new filter is loading behind the loading overlay; the list shown before stays on screen. */
export class LoadingDialogState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The timeline's items, one list per tag; one page, so it never loads more. */
export class LoadedListState extends Equatable {
  constructor(
    readonly items: readonly (readonly OrvyItem[])[],
    readonly hasReachedMax = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.hasReachedMax];
  }
}

export type TopicListState = InitialState | LoadingState | LoadingDialogState | EmptyState | ErrorState | LoadedState<OrvyItem> | LoadedListState;
