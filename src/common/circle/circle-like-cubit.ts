import { Cubit } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { CircleItem } from '@/repository/models/circle-item';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { CircleCommentAction, CircleLikeAction, CircleLikeError, CircleLikeInitial, type CircleLikeState } from './circle-like-state';

const REQUEST_FAILED = '请求失败';

/**
 * The like and comment counters of one post. The post record is shared with whoever built the holder
 * (a list's state, the post's web page) and changes in place, before the state that reports it.
 */
export class CircleLikeCubit extends Cubit<CircleLikeState> {
  #liking = false;

  constructor(
    private readonly repository: OrvyRepository,
    readonly post: CircleItem,
  ) {
    super(new CircleLikeInitial());
  }

  /**
   * Toggles the like on the server (one request toggles both ways) and, once accepted, in the record.
   * A tap while a like request of this holder is on its way is ignored: the server toggles on every
   * request, so two in flight would flip the record twice for one intent.
   */
  async doLike(postId: string): Promise<void> {
    if (this.#liking) return;
    this.#liking = true;
    try {
      const reply = await this.repository.doCircleLike(postId);
      if (!reply.isSuccess) {
        this.emit(new CircleLikeError(reply.msg));
        return;
      }
      // The record changes even when the holder has closed meanwhile: the list still shows it.
      this.post.isLike = !this.post.isLike;
      this.post.likeTotal += this.post.isLike ? 1 : -1;
      this.emit(new CircleLikeAction(this.post.isLike, this.post.likeTotal));
    } catch (error) {
      logger.warning('CircleLikeCubit', 'doLike', errorText(error));
      this.emit(new CircleLikeError(REQUEST_FAILED));
    } finally {
      this.#liking = false;
    }
  }

  /** Counts one more comment (the comment sheet calls it once the server accepted one). */
  addComment(): void {
    this.post.commentTotal += 1;
    this.emit(new CircleCommentAction(this.post.commentTotal));
  }
}
