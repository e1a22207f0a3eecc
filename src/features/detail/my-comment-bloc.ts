import { Bloc, type Emitter } from '@/core/bloc';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { CommentSubmit, type MyCommentEvent } from './my-comment-event';
import { ErrorState, InitialState, LoadingState, SuccessState, type MyCommentState } from './my-comment-state';
import { NETWORK_ERROR } from './likes-bloc';

/** Sends the comment and rating page's one request. */
export class MyCommentBloc extends Bloc<MyCommentEvent, MyCommentState> {
  // One comment at a time: a second tap on "发布" while the first is out would post it twice.
  private running = false;

  constructor(private readonly orvyRepository: Pick<OrvyRepository, 'addComment'>) {
    super(new InitialState());
    this.on((event, emit) => (event instanceof CommentSubmit ? this.onSubmit(event, emit) : undefined));
  }

  private async onSubmit(event: CommentSubmit, emit: Emitter<MyCommentState>): Promise<void> {
    if (this.running) return;
    this.running = true;
    emit(new LoadingState());
    try {
      const reply = await this.orvyRepository.addComment(event.contentId, event.score, event.content);
      emit(reply.isSuccess ? new SuccessState(reply.data?.id) : new ErrorState(reply.msg));
    } catch {
      // Without a state the overlay would stay up and the page would seem stuck.
      emit(new ErrorState(NETWORK_ERROR));
    } finally {
      this.running = false;
    }
  }
}
