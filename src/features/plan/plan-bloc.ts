/*
 * Loads the user's plans on request and publishes the progress as states. A `FetchPlanEvent` leads
 * to `onFetch`, which emits loading and then exactly one closing state, either success or error.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchPlanEvent, type PlanEvent } from './plan-event';
import { ErrorPlanState, LoadingPlanState, PlanInitial, SuccessPlanState, type PlanState } from './plan-state';

const TAG = 'PlanBloc';

/** The user's plan list. */
export class PlanBloc extends Bloc<PlanEvent, PlanState> {
  constructor(private readonly repository: Pick<OrvyRepository, 'fetchMyPlanList'>) {
    super(new PlanInitial());
    this.on((event, emit) => (event instanceof FetchPlanEvent ? this.onFetch(emit) : undefined));
  }

  private async onFetch(emit: Emitter<PlanState>): Promise<void> {
    emit(new LoadingPlanState());
    try {
      const reply = await this.repository.fetchMyPlanList();
      // A success without data becomes an empty list, while a refusal carries the server's own
      // message.
      emit(reply.isSuccess ? new SuccessPlanState(reply.data ?? []) : new ErrorPlanState(reply.msg));
    } catch (error) {
      // Every failure ends the spinner, a plan that lacks its circle (which fails the whole list) included.
      logger.debug(TAG, 'fetchMyPlanList', errorText(error));
      // The user gets this fixed text; the error's details go only to the log.
      emit(new ErrorPlanState('加载失败'));
    }
  }
}
