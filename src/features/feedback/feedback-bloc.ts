import { Bloc, type Emitter } from '@/core/bloc';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { Submit, type FeedbackEvent } from './feedback-event';
import { ErrorState, InitialState, LoadingState, SuccessState, type FeedbackState } from './feedback-state';

/** The kit's error text for a request that never got a reply. */
export const NETWORK_ERROR = '网络错误';

/** Sends the help-and-feedback form. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(private readonly repository: Pick<OrvyRepository, 'feedback'>) {
    super(new InitialState());
    this.on((event, emit) => (event instanceof Submit ? this.onSubmit(event, emit) : undefined));
  }

  private async onSubmit(event: Submit, emit: Emitter<FeedbackState>): Promise<void> {
    // One submission at a time: a second tap while one runs would send the same feedback twice.
    if (this.state instanceof LoadingState) return;
    emit(new LoadingState());
    try {
      const reply = await this.repository.feedback(event.content, event.wechat);
      emit(reply.isSuccess ? new SuccessState() : new ErrorState(reply.msg));
    } catch {
      // A lost connection (or an unreadable reply) must still end the submission: the overlay would
      // stay up for good, and the guard above would drop every later tap.
      emit(new ErrorState(NETWORK_ERROR));
    }
  }
}
