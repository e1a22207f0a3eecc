import { Equatable } from '@/core/bloc';

export abstract class VideoEvent extends Equatable {}

/** Loads the feed `id` from its first page. */
export class FetchVideoItems extends VideoEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Loads the feed's next page. */
export class LoadMoreVideoItems extends VideoEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
