import { Equatable } from '@/core/bloc';

export abstract class DetailEvent extends Equatable {}

/** Load the content record with this id. */
export class FetchItems extends DetailEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Open the offline-cache sheet; the request time (ms since the epoch) makes each request differ from the last. */
export class StartCache extends DetailEvent {
  constructor(readonly time: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.time];
  }
}
