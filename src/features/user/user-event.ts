import { Equatable } from '@/core/bloc';

export abstract class UserEvent extends Equatable {}

/** A save of the user's own profile; an absent field keeps the current value. */
export class UserUpdate extends UserEvent {
  constructor(
    readonly nickname?: string,
    /** The introduction. */
    readonly motto?: string,
    /** "1" male, "2" female. */
    readonly gender?: string,
    /** An absolute picture address. */
    readonly avatar?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.nickname, this.motto, this.gender, this.avatar];
  }
}
