import { Equatable } from '@/core/bloc';
import type { MyPlanItemModel } from '@/repository/models/my-plan-item-model';

export abstract class PlanState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first load. */
export class PlanInitial extends PlanState {}

/** The plan list is being fetched. */
export class LoadingPlanState extends PlanState {}

/** The user's plans in reply order, possibly none. */
export class SuccessPlanState extends PlanState {
  constructor(readonly list: readonly MyPlanItemModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** The load failed: the server's message, or "加载失败" when the request or its reading failed. */
export class ErrorPlanState extends PlanState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
