/*
 * Turns each event into a busy state and then one final state: loaded, empty or error for the
 * questions, submitted or failed for the answers. One handler picks the work by the event's class,
 * and both paths await the repository inside a try, so a rejected request also ends in a state.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchItems, SubmitEvent, type StudyEvent } from './study-event';
import {
  EmptyState,
  ErrorState,
  LoadedState,
  LoadingState,
  StudyInitial,
  SubmittedErrorState,
  SubmittedState,
  SubmittingState,
  type StudyState,
} from './study-state';

const TAG = 'StudyBloc';

/** The constitution questionnaire: its questions, and the one submission of the answers. */
export class StudyBloc extends Bloc<StudyEvent, StudyState> {
  constructor(private readonly repository: Pick<OrvyRepository, 'fetchQuestionList' | 'submitQuestionList'>) {
    super(new StudyInitial());
    this.on((event, emit) => {
      // The promise must be returned: the final state is emitted after an await, and `add`
      // resolves with the states of the whole run.
      if (event instanceof FetchItems) return this.onFetch(emit);
      if (event instanceof SubmitEvent) return this.onSubmit(event, emit);
    });
  }

  private async onFetch(emit: Emitter<StudyState>): Promise<void> {
    emit(new LoadingState());
    try {
      const reply = await this.repository.fetchQuestionList();
      // Success is tested before the data, because a refusal may carry none and would otherwise
      // pass for an empty questionnaire.
      if (!reply.isSuccess) emit(new ErrorState(reply.msg));
      else if (reply.data === undefined || reply.data.length === 0) emit(new EmptyState());
      else emit(new LoadedState(reply.data));
    } catch (error) {
      logger.debug(TAG, 'fetchQuestionList', errorText(error));
      emit(new ErrorState('加载数据失败'));
    }
  }

  private async onSubmit(event: SubmitEvent, emit: Emitter<StudyState>): Promise<void> {
    emit(new SubmittingState());
    try {
      const reply = await this.repository.submitQuestionList(event.answers);
      emit(reply.isSuccess ? new SubmittedState('') : new SubmittedErrorState(reply.msg));
    } catch (error) {
      logger.debug(TAG, 'submitQuestionList', errorText(error));
      emit(new SubmittedErrorState('加载数据失败'));
    }
  }
}
