import { Equatable } from '@/core/bloc';
import type { PrivacyPolicy } from '@/repository/models/privacy-policy';

export abstract class Web2State extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Made, nothing asked yet. */
export class InitialState extends Web2State {}

/** A load runs. */
export class LoadingState extends Web2State {}

/** The article arrived (it may be absent or empty). */
export class LoadedState extends Web2State {
  constructor(readonly article: PrivacyPolicy | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.article];
  }
}

/** The server refused, or the request failed. */
export class ErrorState extends Web2State {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
