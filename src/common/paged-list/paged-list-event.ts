import { Equatable } from '@/core/bloc';

/** Load the list from its first page for `query`, showing `LoadingState` meanwhile. */
export class FetchItems<Q = void> extends Equatable {
  constructor(readonly query: Q) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query];
  }
}

/** Reload from the first page with the stored query; the shown list stays until the reply. */
export class RefreshItems extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask for the page after the last one received. */
export class LoadMoreItems extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type PagedListEvent<Q = void> = FetchItems<Q> | RefreshItems | LoadMoreItems;
