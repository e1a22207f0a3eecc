import { Equatable } from '@/core/bloc';

/** Load the record of the circle (or zone) with this id. */
export class FetchItems extends Equatable {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The circle page's events. */
export type CircleEvent = FetchItems;
/** The zone page's events. */
export type CircleTopicEvent = FetchItems;
