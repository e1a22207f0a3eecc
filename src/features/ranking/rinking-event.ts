/*
 * Defines the events that drive the leaderboard bloc; `FetchItems` carries no data.
 */
import { Equatable } from '@/core/bloc';

export abstract class RinkingEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the leaderboard. */
export class FetchItems extends RinkingEvent {}
