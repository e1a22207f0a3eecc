import { Equatable } from '@/core/bloc';
import type { Detail } from '@/repository/models/detail';

export abstract class DetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Made, nothing asked yet. */
export class InitialState extends DetailState {}

/** A load runs. */
export class LoadingState extends DetailState {}

/** The server knows no such content: its reply held no detail. */
export class EmptyState extends DetailState {}

/** The record is loaded; every part of the page shows and changes this one object. */
export class LoadedState extends DetailState {
  constructor(readonly detail: Detail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detail];
  }
}

/** The load failed. */
export class ErrorState extends DetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The page is to open its offline-cache sheet; it leaves the body as it was. */
export class StartCacheState extends DetailState {
  constructor(readonly time: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time];
  }
}
