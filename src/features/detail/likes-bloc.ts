import { Bloc, type Emitter } from '@/core/bloc';
import type { Comment } from '@/repository/models/comment';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { LikeCommentEvent, type LikesEvent } from './likes-event';
import { CommentLikedState, LikesErrorState, LikesLoadingState, LikesInitial, type LikesState } from './likes-state';

export const NETWORK_ERROR = '网络错误';

/** The like of one comment row; it searches and changes the shown detail's own comment list. */
export class LikesBloc extends Bloc<LikesEvent, LikesState> {
  // One request at a time: a second tap meanwhile would decide from the same flag and send it twice.
  private running = false;

  constructor(
    private readonly orvyRepository: Pick<OrvyRepository, 'addDianZan'>,
    private readonly comments: readonly Comment[],
  ) {
    super(new LikesInitial());
    this.on((event, emit) => (event instanceof LikeCommentEvent ? this.onLike(event, emit) : undefined));
  }

  private async onLike(event: LikeCommentEvent, emit: Emitter<LikesState>): Promise<void> {
    // Looked up before the overlay shows: a comment that is not there (or has no id) sends nothing.
    const comment = this.comments.find((c) => c.id === event.id);
    if (this.running || comment?.id === undefined) return;
    this.running = true;
    emit(new LikesLoadingState());
    const liked = comment.isLiked === true;
    try {
      const reply = await this._addDianZan(String(comment.contentId ?? ''), String(comment.id), liked ? '0' : '1');
      if (!reply.isSuccess) {
        emit(new LikesErrorState(reply.msg));
        return;
      }
    } catch {
      // Every request ends in a state, so the overlay shown for it always goes.
      emit(new LikesErrorState(NETWORK_ERROR));
      return;
    } finally {
      this.running = false;
    }
    comment.dianzanCount = (comment.dianzanCount ?? 0) + (liked ? -1 : 1);
    comment.isLiked = !liked;
    emit(new CommentLikedState(event.id ?? 0, !liked));
  }

  private _addDianZan(contentId: string, scoreId: string, type: string) {
    return this.orvyRepository.addDianZan(contentId, scoreId, type);
  }
}
