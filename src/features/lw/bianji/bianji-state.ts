/*
 * Wraps one status as a value-compared state, with shared instances for loading and success, so
 * emitting success twice counts as no change.
 */
import { Equatable } from '@/core/bloc';
import { BaseStatus } from '@/features/lw/utils';

/** The nickname page: only its status. */
export class BianjiState extends Equatable {
  static readonly loading = new BianjiState(BaseStatus.loading);
  static readonly success = new BianjiState(BaseStatus.success);

  constructor(readonly status: BaseStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}
