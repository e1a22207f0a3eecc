import { Pager, totalRule, type PageReply } from '@/common/paged-list/pager';
import { Bloc, type Emitter } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import type { Detail } from '@/repository/models/detail';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchVideoItems, LoadMoreVideoItems, type VideoEvent } from './video-event';
import { EmptyVideoState, ErrorVideoState, InitialVideoState, LoadedVideoState, LoadingVideoState, type VideoState } from './video-state';

const TAG = 'VideoBloc';

/**
 * The pages of the short-video feed. App-wide, so it outlives the feed page: every load belongs to the
 * generation of its `FetchVideoItems`, and a reply of an older one (a feed closed or reloaded meanwhile)
 * changes nothing, neither the state nor the counters nor the load-more guard.
 */
export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  /** The load-more guard: set by `onLoadMore`, cleared by a loaded, empty or error state. */
  isLoading = false;
  /** The server's total of the current feed. */
  total = 0;
  /** The feed id of the last `FetchVideoItems`. */
  id: string | undefined;
  private readonly pager: Pager<Detail, string>;
  private feed: readonly Detail[] = [];
  /** Counts the feeds asked for; a reply of an older one leaves the total alone. */
  private generation = 0;

  constructor(repository: Pick<OrvyRepository, 'fetchVideoList'>) {
    super(new InitialVideoState());
    this.pager = new Pager<Detail, string>(async (page, id): Promise<PageReply<Detail>> => {
      const generation = this.generation;
      // The reply's code is not looked at; a reply without a page is a failure.
      const data = (await repository.fetchVideoList(page, id)).data;
      if (data === undefined) throw new Error('the reply carries no video page');
      if (generation === this.generation) this.total = data.total;
      return { items: data.list, total: data.total };
    }, totalRule);
    this.on((event, emit) => {
      if (event instanceof FetchVideoItems) return this.onFetch(event, emit);
      if (event instanceof LoadMoreVideoItems) return this.onLoadMoreEvent(emit);
      return undefined;
    });
  }

  /** The number of the page asked for last. */
  get page(): number {
    return this.pager.page;
  }

  /** How many items the current feed holds over all its pages. */
  get loadedCount(): number {
    return this.feed.length;
  }

  /** Asks for the next page unless one is already asked for. */
  onLoadMore(): void {
    if (this.isLoading) {
      logger.debug(TAG, 'onLoadMore', 'a page is already on its way');
      return;
    }
    this.isLoading = true;
    void this.add(new LoadMoreVideoItems());
  }

  private settle(emit: Emitter<VideoState>, state: EmptyVideoState | ErrorVideoState | LoadedVideoState): void {
    emit(state);
    this.isLoading = false;
  }

  private async onFetch(event: FetchVideoItems, emit: Emitter<VideoState>): Promise<void> {
    this.generation += 1;
    emit(new LoadingVideoState());
    this.id = event.id;
    this.feed = [];
    const outcome = await this.pager.loadFirst({ query: event.id });
    switch (outcome.kind) {
      case 'stale':
        return;
      case 'loaded':
        this.feed = outcome.items;
        this.settle(emit, new LoadedVideoState(outcome.items, outcome.hasReachedMax, false));
        return;
      case 'empty':
        this.settle(emit, new EmptyVideoState());
        return;
      case 'failed':
        logger.debug(TAG, 'FetchVideoItems', String(outcome.error));
        this.settle(emit, new ErrorVideoState());
        return;
      case 'missing':
        this.settle(emit, new ErrorVideoState());
        return;
    }
  }

  private async onLoadMoreEvent(emit: Emitter<VideoState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof LoadedVideoState) || state.hasReachedMax) return;
    const before = this.feed.length;
    const outcome = await this.pager.loadNext(() => this.feed);
    switch (outcome.kind) {
      case 'loaded':
        this.feed = outcome.items;
        this.settle(emit, new LoadedVideoState(outcome.items.slice(before), outcome.hasReachedMax, true));
        return;
      case 'failed':
        logger.debug(TAG, 'LoadMoreVideoItems', String(outcome.error));
        this.settle(emit, new ErrorVideoState());
        return;
      // An empty page ends the feed: the guard stays set until the feed is opened again.
      case 'ended':
      case 'missing':
      case 'stale':
      case 'skipped':
        return;
    }
  }
}
