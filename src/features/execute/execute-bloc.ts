import { todayText } from '@/common/utils/date-format';
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { BaseResponse } from '@/repository/base-response';
import type { PlanDetail } from '@/repository/models/plan-detail';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchExecuteData, UpdatePunchStatus, type ExecuteEvent } from './execute-event';
import {
  ExecuteEmptyState,
  ExecuteErrorState,
  ExecuteInitial,
  ExecuteLoadingState,
  ExecuteLoadState,
  PunchErrorState,
  PunchLoadingState,
  PunchSuccessState,
  type ExecuteState,
} from './execute-state';

const TAG = 'ExecuteBloc';

/** Records a done check-in on the loaded detail, in place: today's date and one more day in a row and in all. */
export function applyPunch(detail: PlanDetail): void {
  detail.is_daka = 1;
  detail.days_riqi = todayText();
  detail.days_leiji = (detail.days_leiji ?? 0) + 1;
  detail.days_lianxu = (detail.days_lianxu ?? 0) + 1;
}

/**
 * One plan's progress and its daily check-in. Events run concurrently, so each load carries a
 * generation: only the latest load's reply shows, and a check-in changes the loaded plan only while
 * that plan is still the current one. One check-in runs at a time.
 */
export class ExecuteBloc extends Bloc<ExecuteEvent, ExecuteState> {
  #generation = 0;
  /** The detail of the current plan as last loaded, kept through the check-in states. */
  #loaded: PlanDetail | undefined;
  #punching = false;

  constructor(private readonly repository: Pick<OrvyRepository, 'fetchPlanDetail' | 'updatePunch'>) {
    super(new ExecuteInitial());
    this.on((event, emit) => {
      if (event instanceof FetchExecuteData) return this.onFetch(event, emit);
      if (event instanceof UpdatePunchStatus) return this.onPunch(event, emit);
    });
  }

  private async onFetch(event: FetchExecuteData, emit: Emitter<ExecuteState>): Promise<void> {
    this.#generation += 1;
    const generation = this.#generation;
    this.#loaded = undefined;
    emit(new ExecuteLoadingState());
    let next: ExecuteState;
    try {
      const reply = await this.repository.fetchPlanDetail(event.id);
      if (!reply.isSuccess) next = new ExecuteErrorState(reply.msg);
      else if (reply.data === undefined) next = new ExecuteEmptyState();
      else next = new ExecuteLoadState(reply.data);
    } catch (error) {
      logger.debug(TAG, 'fetchPlanDetail', errorText(error));
      next = new ExecuteErrorState('加载失败');
    }
    // A later load has been asked for meanwhile: its reply is the one to show.
    if (generation !== this.#generation) return;
    if (next instanceof ExecuteLoadState) this.#loaded = next.detail;
    emit(next);
  }

  private async onPunch(event: UpdatePunchStatus, emit: Emitter<ExecuteState>): Promise<void> {
    // A second tap while the first check-in runs would check in twice.
    if (this.#punching) return;
    this.#punching = true;
    const generation = this.#generation;
    try {
      emit(new PunchLoadingState());
      let reply: BaseResponse<void>;
      try {
        reply = await this.repository.updatePunch(event.id);
      } catch (error) {
        logger.debug(TAG, 'updatePunch', errorText(error));
        emit(new PunchErrorState('服务器出错'));
        return;
      }
      if (!reply.isSuccess) {
        emit(new PunchErrorState(reply.msg));
        return;
      }
      emit(new PunchSuccessState());
      const detail = this.#loaded;
      if (detail === undefined || generation !== this.#generation) return;
      applyPunch(detail);
      emit(new ExecuteLoadState(detail));
    } finally {
      this.#punching = false;
    }
  }
}
