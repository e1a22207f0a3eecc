import { Bloc, type Emitter } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { CacheMComplete, CacheMError, type CacheMCubit } from '@/features/cache-m';
import { FetchItems, type CacheEvent } from './cache-event';
import { EmptyState, ErrorState, InitialState, LoadedState, LoadingState, type CacheState } from './cache-state';

const TAG = 'CacheBloc';

/**
 * The offline cache page's lists: the download holder's running downloads and the stored items, read again
 * whenever a download ends. It holds one subscription to the holder at a time, so one ending download is one reload.
 */
export class CacheBloc extends Bloc<CacheEvent, CacheState> {
  private subscription: (() => void) | undefined;

  constructor(private readonly cacheM: CacheMCubit) {
    super(new InitialState());
    this.on((event, emit) => (event instanceof FetchItems ? this.onFetch(emit) : undefined));
  }

  override async close(): Promise<void> {
    this.subscription?.();
    this.subscription = undefined;
    await super.close();
  }

  private async onFetch(emit: Emitter<CacheState>): Promise<void> {
    this.subscription?.();
    // A failed download drops its entry too, so its row must go.
    this.subscription = this.isClosed
      ? undefined
      : this.cacheM.subscribe((state) => {
          if (state instanceof CacheMComplete || state instanceof CacheMError) void this.add(new FetchItems());
        });
    emit(new LoadingState());
    await this.loadData(emit);
  }

  private async loadData(emit: Emitter<CacheState>): Promise<void> {
    try {
      const items = await this.cacheM.getLocalItems();
      const inProgress = this.cacheM.inProgressItems;
      if (inProgress.length > 0 || (items !== undefined && items.length > 0)) emit(new LoadedState(inProgress, items));
      else emit(new EmptyState());
    } catch (error) {
      logger.warning(TAG, 'loadData', String(error));
      emit(new ErrorState('加载数据失败'));
    }
  }
}
