import { Equatable } from '@/core/bloc';
import { TaviUpdate, type TaviUpdateItem } from '@/repository/models/lw/tavi-update';
import { BaseStatus } from '@/features/lw/utils';

/** The home tab: the load status and the unit list with the learner's figures. */
export class IndexState extends Equatable {
  constructor(
    readonly status: BaseStatus = BaseStatus.loading,
    /** Compared by identity: every load and every fold makes a new one. */
    readonly data: TaviUpdate = new TaviUpdate(),
  ) {
    super();
  }

  static failure(): IndexState {
    return new IndexState(BaseStatus.failure, new TaviUpdate());
  }

  get props(): readonly unknown[] {
    return [this.status, this.data];
  }

  /** A success holding `data`, whatever this state's status. */
  copyWith(data: TaviUpdate): IndexState {
    return new IndexState(BaseStatus.success, data);
  }

  /** The chapter and unit rows, in list order. */
  get rows(): readonly TaviUpdateItem[] {
    return this.data.slist ?? [];
  }
}
