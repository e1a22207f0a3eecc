import { Equatable } from '@/core/bloc';
import type { Kaoji } from '@/repository/models/lw/kaoji';
import { BaseStatus } from '@/features/lw/utils';

/** The exam levels tab: the load status and the page rows. */
export class KaojiState extends Equatable {
  /** Every failure is this one value, so a second failure in a row brings no new state. */
  static readonly failure = new KaojiState(BaseStatus.failure);

  constructor(
    readonly status: BaseStatus = BaseStatus.loading,
    /** The rows in list order; each compared by identity. */
    readonly data: readonly Kaoji[] = [],
  ) {
    super();
  }

  static success(data: readonly Kaoji[]): KaojiState {
    return new KaojiState(BaseStatus.success, data);
  }

  get props(): readonly unknown[] {
    return [this.status, this.data];
  }
}
