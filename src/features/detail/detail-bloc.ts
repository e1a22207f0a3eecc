import { Bloc, type Emitter } from '@/core/bloc';
import type { Detail } from '@/repository/models/detail';
import { MediaInfo } from '@/repository/models/media-info';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchItems, StartCache, type DetailEvent } from './detail-event';
import { EmptyState, ErrorState, LoadedState, LoadingState, InitialState, StartCacheState, type DetailState } from './detail-state';

export const LOAD_FAILED = '加载数据失败';

/** Marks the comments the user has liked: a comment whose id is the "score_id" of one of the user's likes. */
export function handleAgree(detail: Detail): void {
  for (const like of detail.myDianzanList) {
    for (const comment of detail.comment) {
      if (comment.id !== undefined && comment.id === like.scoreId) comment.isLiked = true;
    }
  }
}

/** A single video becomes a one-chapter list made from the detail itself. */
export function handleSingleVideo(detail: Detail): void {
  if (detail.mediaInfos.length > 0) return;
  detail.mediaInfos = [
    new MediaInfo({
      id: detail.id,
      subtitle: detail.title,
      file: detail.file,
      cover: detail.thumb,
      x: detail.x,
      y: detail.y,
      duration: detail.duration,
    }),
  ];
}

/** Loads one content record for the content pages and relays the request to open the offline-cache sheet. */
export class DetailBloc extends Bloc<DetailEvent, DetailState> {
  // Each load counts up; a reply to an older load is dropped, so a second "点击刷新" cannot leave the
  // page holding one record while its tabs show another.
  private generation = 0;
  private body: DetailState;
  private readonly unsubscribeSelf: () => void;

  constructor(private readonly orvyRepository: Pick<OrvyRepository, 'getDetail'>) {
    super(new InitialState());
    this.body = this.state;
    this.unsubscribeSelf = this.subscribe((state) => {
      if (!(state instanceof StartCacheState)) this.body = state;
    });
    this.on((event, emit) => {
      if (event instanceof FetchItems) return this.onFetch(event, emit);
      if (event instanceof StartCache) emit(new StartCacheState(event.time));
      return undefined;
    });
  }

  /** The state the page body shows: the latest one that is not a cache request. */
  get bodyState(): DetailState {
    return this.body;
  }

  override close(): Promise<void> {
    this.unsubscribeSelf();
    return super.close();
  }

  private async onFetch(event: FetchItems, emit: Emitter<DetailState>): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    emit(new LoadingState());
    let next: DetailState;
    try {
      // The reply's code is not read: a refusal carries no data and so is "empty".
      const detail = (await this.orvyRepository.getDetail(event.id)).data;
      if (detail === undefined) {
        next = new EmptyState();
      } else {
        handleAgree(detail);
        handleSingleVideo(detail);
        next = new LoadedState(detail);
      }
    } catch {
      next = new ErrorState(LOAD_FAILED);
    }
    if (generation === this.generation) emit(next);
  }
}
