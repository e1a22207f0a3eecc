import { Equatable } from '@/core/bloc';

/** What `GlobalCubit` last learnt of a follow-along report. */
export abstract class GlobalState extends Equatable {}

export class GlobalInitial extends GlobalState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The outcome of one `addFollow` call; compared by its fields in this order. */
export class AddFollowState extends GlobalState {
  constructor(
    /** True after a recorded watch and when nobody is signed in. */
    readonly success: boolean,
    /** The server's message on failure, "" when nobody is signed in, none on success. */
    readonly message: string | undefined,
    /** The month's follow-along days on success. */
    readonly days: number | undefined,
    readonly title: string,
    /** Whether the stored check-in date is today; none after a failure. */
    readonly checkInToday?: boolean,
    /** 410 when nobody is signed in. */
    readonly code?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.success, this.message, this.days, this.title, this.checkInToday, this.code];
  }
}
