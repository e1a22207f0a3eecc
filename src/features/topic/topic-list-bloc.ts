import { Pager, PagedListBloc, LoadingState, totalRule, type PagedListEvent } from '@/common/paged-list';
import type { Emitter } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import type { OrvyItem } from '@/repository/models/orvy-item';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchChangeItems, FetchItemsItems, RefreshItems, RefreshItemsItems, TopicQuery } from './topic-list-event';
import { LoadedListState, LoadingDialogState, type TopicListState } from './topic-list-state';

type ExtraEvent = FetchChangeItems | FetchItemsItems | RefreshItemsItems;
type ExtraState = LoadingDialogState | LoadedListState;

const TAG = 'TopicListBloc';

/**
 * The items of one topic tab or filter, page by page with the end taken from the reply's "total";
 * or, for the timeline, every tag's items at once. The filter asked for last is kept for refreshes,
 * retries and further pages; every load but a further page starts a generation, so the reply of an
 * earlier filter or refresh that arrives late is dropped.
 */
export class TopicListBloc extends PagedListBloc<OrvyItem, TopicQuery, ExtraEvent, ExtraState> {
  /** The grouped load: one page holding every tag's list, under its own generations. */
  private readonly grouped: Pager<OrvyItem[], string | undefined>;

  constructor(repository: Pick<OrvyRepository, 'fetchTopicList' | 'fetchTopicListList'>) {
    super({
      source: async (page, query) => {
        // Only the data counts, whatever the envelope's code.
        const data = (await repository.fetchTopicList(query.themeId, query.tagIds, page)).data;
        return data === undefined ? undefined : { items: data.list, total: data.total };
      },
      endRule: totalRule,
    });
    // The theme is "" until a first grouped load has named one.
    this.grouped = new Pager(async (page, themeId: string | undefined) => {
      const data = (await repository.fetchTopicListList(themeId ?? '', page)).data;
      return data === undefined ? undefined : { items: data.list };
    }, () => true);
  }

  /** Reloads page 1 of the stored filter; settles when this refresh has ended, whatever it emitted. */
  override onRefresh(themeId = '', tagIds?: string): Promise<TopicListState[]> {
    logger.debug(TAG, 'onRefresh', `themeId: ${themeId}, tagIds: ${tagIds ?? ''}`);
    return this.add(new RefreshItems(themeId, tagIds));
  }

  /** Reloads the whole timeline; settles when the reload has ended. */
  onRefreshSLYS(themeId: string): Promise<TopicListState[]> {
    logger.debug(TAG, 'onRefreshSLYS', `themeId: ${themeId}`);
    return this.add(new RefreshItemsItems(themeId));
  }

  protected override handle(event: PagedListEvent<TopicQuery> | ExtraEvent, emit: Emitter<TopicListState>): Promise<void> | void {
    if (event instanceof FetchChangeItems) return this.onFetchChange(event, emit);
    if (event instanceof FetchItemsItems) return this.loadGrouped(emit, { themeId: event.themeId, showLoading: true });
    if (event instanceof RefreshItemsItems) return this.loadGrouped(emit, { showLoading: false });
    return super.handle(event, emit);
  }

  private async onFetchChange(event: FetchChangeItems, emit: Emitter<TopicListState>): Promise<void> {
    emit(new LoadingDialogState());
    const { themeId, tagIds } = event;
    this.emitFirst(emit, await this.pager.loadFirst({ query: new TopicQuery(themeId, tagIds) }));
  }

  private async loadGrouped(emit: Emitter<TopicListState>, options: { themeId?: string; showLoading: boolean }): Promise<void> {
    if (options.showLoading) emit(new LoadingState());
    const outcome = await this.grouped.loadFirst(options.themeId === undefined ? {} : { query: options.themeId });
    // Empty, missing, failed and stale replies end as a paged first page does.
    if (outcome.kind === 'loaded') emit(new LoadedListState(outcome.items, true));
    else this.emitFirst(emit, outcome);
  }
}
