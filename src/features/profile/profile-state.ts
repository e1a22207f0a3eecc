import { Equatable } from '@/core/bloc';
import type { UserProfile } from '@/repository/models/user-profile';

export abstract class ProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialState extends ProfileState {}

export class LoadingState extends ProfileState {}

/** The profile, compared by identity: every reload is a new state. */
export class LoadedState extends ProfileState {
  constructor(readonly profile: UserProfile) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profile];
  }
}

export class EmptyState extends ProfileState {}

export class ErrorState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A follow or unfollow is running; the page keeps showing the last profile. */
export class PendingState extends ProfileState {}

/** A follow or unfollow failed; the page keeps showing the last profile. */
export class PendingErrorState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
