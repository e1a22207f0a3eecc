import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import { FetchItems, LoadMoreItems, RefreshItems, type PagedListEvent } from './paged-list-event';
import { EmptyState, InitialState, LOAD_FAILED_STATE, LoadedState, LoadingState, type PagedListState } from './paged-list-state';
import { Pager, type EndRule, type FirstPageOutcome, type PageSource } from './pager';

export interface PagedListOptions {
  /** A refresh shows `LoadingState` first instead of keeping the shown list until the reply. */
  refreshShowsLoading?: boolean;
  /** How close (px) to the end of the scroller the view asks for the next page. */
  loadMoreDistance?: number;
}

export interface PagedListConfig<T, Q> {
  /** Fetches one page (1-based) for the query. */
  source: PageSource<T, Q>;
  /** When the list ends: `pageSizeRule(n)` or `totalRule`. */
  endRule: EndRule;
  options?: PagedListOptions;
}

/**
 * The paged list machine. `FetchItems` loads page 1 for its query behind `LoadingState`,
 * `RefreshItems` reloads page 1 for the stored query, `LoadMoreItems` appends the next page.
 * A feature with more events extends it: `XE` and `XS` are its extra events and states, handled in an
 * override of `handle` that passes the family's own events to `super.handle`.
 */
export class PagedListBloc<T, Q = void, XE = never, XS = never> extends Bloc<PagedListEvent<Q> | XE, PagedListState<T> | XS> {
  protected readonly pager: Pager<T, Q>;
  readonly refreshShowsLoading: boolean;
  readonly loadMoreDistance: number;

  constructor({ source, endRule, options = {} }: PagedListConfig<T, Q>) {
    super(new InitialState());
    this.pager = new Pager(source, endRule);
    this.refreshShowsLoading = options.refreshShowsLoading ?? false;
    this.loadMoreDistance = options.loadMoreDistance ?? 1;
    this.on((event, emit) => this.handle(event, emit));
  }

  /** The query of the last `FetchItems`. */
  get query(): Q | undefined {
    return this.pager.query;
  }

  /** Asks for the next page unless one is already on its way. */
  onLoadMore(): void {
    if (this.pager.isLoadingMore) {
      logger.debug(this.machineName, 'onLoadMore', 'a further page is already on its way');
      return;
    }
    void this.add(new LoadMoreItems());
  }

  /** Reloads from page 1; the promise settles when this refresh has ended, whatever it emitted. */
  onRefresh(): Promise<(PagedListState<T> | XS)[]> {
    return this.add(new RefreshItems());
  }

  /** The handler of the whole event family. */
  protected handle(event: PagedListEvent<Q> | XE, emit: Emitter<PagedListState<T> | XS>): Promise<void> | void {
    if (event instanceof FetchItems) return this.loadFirst(emit, { query: event.query as Q, showLoading: true });
    if (event instanceof RefreshItems) return this.loadFirst(emit, { showLoading: this.refreshShowsLoading });
    if (event instanceof LoadMoreItems) return this.loadNext(emit);
  }

  /** Starts a generation and loads page 1 (with `query` when given, else the stored one). */
  protected async loadFirst(emit: Emitter<PagedListState<T> | XS>, options: { query?: Q; showLoading: boolean }): Promise<void> {
    if (options.showLoading) emit(new LoadingState());
    this.emitFirst(emit, await this.pager.loadFirst('query' in options ? { query: options.query } : {}));
  }

  /** Emits the state for a first-page outcome; a stale one emits nothing. */
  protected emitFirst(emit: Emitter<PagedListState<T> | XS>, outcome: FirstPageOutcome<T>): void {
    switch (outcome.kind) {
      case 'loaded':
        emit(new LoadedState(outcome.items, outcome.hasReachedMax));
        return;
      case 'empty':
        emit(new EmptyState());
        return;
      case 'failed':
        logger.warning(this.machineName, 'loadFirst', errorText(outcome.error));
        emit(LOAD_FAILED_STATE);
        return;
      case 'missing':
        emit(LOAD_FAILED_STATE);
        return;
      case 'stale':
        return;
    }
  }

  /** Appends the next page while the shown list may grow. */
  protected async loadNext(emit: Emitter<PagedListState<T> | XS>): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof LoadedState) || shown.hasReachedMax) return;
    const outcome = await this.pager.loadNext(() => (this.state instanceof LoadedState ? (this.state as LoadedState<T>).items : shown.items));
    switch (outcome.kind) {
      case 'loaded':
        emit(new LoadedState(outcome.items, outcome.hasReachedMax));
        return;
      case 'ended':
        if (this.state instanceof LoadedState) emit((this.state as LoadedState<T>).copyWith({ hasReachedMax: true }));
        return;
      case 'failed':
        logger.warning(this.machineName, 'loadNext', errorText(outcome.error));
        emit(LOAD_FAILED_STATE);
        return;
      case 'missing':
        logger.debug(this.machineName, 'loadNext', `page ${this.pager.page + 1} gave no data; the next scroll asks again`);
        return;
      case 'stale':
      case 'skipped':
        return;
    }
  }
}
