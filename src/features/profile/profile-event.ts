import { Equatable } from '@/core/bloc';

/** Every event carries the profile's user id as text. */
export abstract class ProfileEvent extends Equatable {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Load the profile. */
export class FetchItems extends ProfileEvent {}

/** Follow this user. */
export class FollowUser extends ProfileEvent {}

/** Stop following this user. */
export class UnfollowUser extends ProfileEvent {}
