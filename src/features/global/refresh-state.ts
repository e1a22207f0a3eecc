import { Equatable } from '@/core/bloc';

/** A notice that the circle lists should reload. */
export abstract class RefreshState extends Equatable {}

export class RefreshInitial extends RefreshState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RefreshStart extends RefreshState {
  /** Microseconds since the epoch, strictly increasing from one notice to the next. */
  constructor(readonly stamp: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stamp];
  }
}
