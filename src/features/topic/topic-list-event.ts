import { Equatable } from '@/core/bloc';
import { FetchItems as PagedFetchItems, LoadMoreItems, RefreshItems as PagedRefreshItems } from '@/common/paged-list';

/** The filter of a topic list: the theme and the comma-separated tag ids (none for the whole theme). */
export class TopicQuery extends Equatable {
  constructor(
    readonly themeId: string,
    readonly tagIds?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeId, this.tagIds];
  }
}

/** A tab's first load (and the tab template's retry): the loading view, then page 1 of this filter. */
export class FetchItems extends PagedFetchItems<TopicQuery> {
  constructor(themeId: string, tagIds?: string) {
    super(new TopicQuery(themeId, tagIds));
  }
}

/**
 * Reload page 1. The fields say what the view showed when it asked; the reload uses the filter the
 * machine holds, so a chip filter survives a pull-to-refresh and a retry.
 */
export class RefreshItems extends PagedRefreshItems {
  constructor(
    readonly themeId: string,
    readonly tagIds?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.themeId, this.tagIds];
  }
}

export { LoadMoreItems };

/** A chip tap: page 1 of the new filter (its fields) behind the loading overlay, the shown list staying under it. */
export class FetchChangeItems extends TopicQuery {}

/** The timeline's first load: every tag's items in one request. */
export class FetchItemsItems extends Equatable {
  constructor(readonly themeId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeId];
  }
}

/** The timeline's pull-to-refresh and retry; the reload uses the stored theme. */
export class RefreshItemsItems extends Equatable {
  constructor(readonly themeId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeId];
  }
}

export type TopicListEvent = FetchItems | RefreshItems | LoadMoreItems | FetchChangeItems | FetchItemsItems | RefreshItemsItems;
