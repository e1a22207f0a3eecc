import { Equatable } from '@/core/bloc';
import type { Circles } from '@/repository/models/circles';
import type { XmTizhi } from '@/repository/models/plan-detail';

export abstract class GuideState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GuideInitial extends GuideState {}

export class LoadingTopState extends GuideState {}

/** The symptoms to choose from, possibly none. */
export class LoadedTopState extends GuideState {
  constructor(readonly list: readonly Circles[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** No reply, no data, or a first group without symptoms. */
export class EmptyTopState extends GuideState {}

/** The group list came back empty. */
export class ErrorTopState extends GuideState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The plans are set up; the user's constitution record. */
export class GuideLoaded extends GuideState {
  constructor(readonly tizhi: XmTizhi) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tizhi];
  }
}

/** The submission failed. */
export class GuideError extends GuideState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The outcomes of a submission, which leave the loaded symptoms in view. */
export function isSubmissionState(state: GuideState): boolean {
  return state instanceof GuideLoaded || state instanceof GuideError;
}
