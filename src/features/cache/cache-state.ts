/*
 * The states of the offline cache page, compared through their `props`. A load passes through
 * LoadingState and ends in LoadedState, EmptyState or ErrorState.
 */
import { Equatable } from '@/core/bloc';
import type { OrvyItem } from '@/repository/models/orvy-item';

export abstract class CacheState extends Equatable {}

export class InitialState extends CacheState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingState extends CacheState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The running downloads (the holder's own list, which stays current) and the stored items. */
export class LoadedState extends CacheState {
  constructor(
    readonly inProgressItems: OrvyItem[],
    readonly items: OrvyItem[] | undefined,
  ) {
    super();
  }

  /**
   * The running list is one array for the holder's whole life, so between two loads only `items`
   * can differ here.
   */
  get props(): readonly unknown[] {
    return [this.inProgressItems, this.items];
  }
}

export class EmptyState extends CacheState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ErrorState extends CacheState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
