import { Equatable } from '@/core/bloc';

export abstract class CacheEvent extends Equatable {}

/** Reads the running downloads and the stored items again. */
export class FetchItems extends CacheEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
