import { Equatable } from '@/core/bloc';
import type { PlanDetail } from '@/repository/models/plan-detail';

export abstract class ExecuteState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ExecuteInitial extends ExecuteState {}

export class ExecuteLoadingState extends ExecuteState {}

/**
 * The plan on show. A check-in changes its detail in place and emits a new state holding it, so the
 * detail is compared by identity and the page must not memoise on it.
 */
export class ExecuteLoadState extends ExecuteState {
  constructor(readonly detail: PlanDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detail];
  }
}

/** The server has no such plan. */
export class ExecuteEmptyState extends ExecuteState {}

export class ExecuteErrorState extends ExecuteState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A check-in is on its way; the page keeps showing the plan. */
export class PunchLoadingState extends ExecuteState {}

export class PunchSuccessState extends ExecuteState {
  readonly message = '打卡成功';
}

export class PunchErrorState extends ExecuteState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
