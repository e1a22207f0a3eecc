import { Equatable } from '@/core/bloc';

export abstract class DialogDismissState extends Equatable {}

export class DialogDismissInitial extends DialogDismissState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Open share sheets close; the time of the call makes each call a new state. */
export class DialogDismiss extends DialogDismissState {
  constructor(
    /** Milliseconds since the epoch. */
    readonly time: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.time];
  }
}
