import { Equatable } from '@/core/bloc';
import type { RinkingItem } from '@/repository/models/ranking-model';

export abstract class RinkingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialState extends RinkingState {}

export class LoadingState extends RinkingState {}

export class ErrorState extends RinkingState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The leaderboard: three podium places (ranks 1, 2, 3), the rows after them, the user's own row. */
export class LoadedState extends RinkingState {
  constructor(
    readonly podium: readonly RinkingItem[],
    readonly rest: readonly RinkingItem[],
    readonly own: RinkingItem,
    /** Added to a remaining row's position (from 0) plus 1 to give its rank. */
    readonly rankOffset: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.podium, this.rest, this.own, this.rankOffset];
  }
}
