import { Cubit } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { CircleCommentError, CircleCommentInitial, CircleCommentSuccess, type CircleCommentState } from './circle-comment-state';

export const COMMENT_FAILED = '评论失败，请稍后重试';

/** Sends one comment at a time from the comment sheet; the outcome arrives as a state. */
export class CircleCommentCubit extends Cubit<CircleCommentState> {
  constructor(private readonly repository: OrvyRepository) {
    super(new CircleCommentInitial());
  }

  /** Sends `content` exactly as typed. */
  async addComment(postId: string, content: string): Promise<void> {
    try {
      const reply = await this.repository.addCircleComment(postId, content);
      this.emit(reply.isSuccess ? new CircleCommentSuccess() : new CircleCommentError(reply.msg));
    } catch (error) {
      logger.warning('CircleCommentCubit', 'addComment', errorText(error));
      this.emit(new CircleCommentError(COMMENT_FAILED));
    }
  }
}
