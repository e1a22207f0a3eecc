import { Equatable } from '@/core/bloc';
import type { ShareData } from '@/repository/models/share-data';

export abstract class ShareState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShareInitial extends ShareState {}

/** A card fetch began. */
export class ShareStart extends ShareState {}

/** The card is ready; the card is compared by identity, so every load is a new state. */
export class ShareLoaded extends ShareState {
  constructor(readonly data: ShareData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The fetch failed; the message is always empty. */
export class ShareError extends ShareState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
