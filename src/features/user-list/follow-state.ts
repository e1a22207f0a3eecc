import { Equatable } from '@/core/bloc';

export abstract class FollowState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FollowInitial extends FollowState {}

/** A follow or unfollow is running. */
export class FollowLoading extends FollowState {}

/** Whether the row's user is now followed. */
export class FollowSuccess extends FollowState {
  constructor(readonly followed: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.followed];
  }
}

export class FollowError extends FollowState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
