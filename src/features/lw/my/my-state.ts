import { Equatable } from '@/core/bloc';
import type { TaviUpdate } from '@/repository/models/lw/tavi-update';
import type { ZiliaoItem } from '@/repository/models/lw/ziliao-item';
import { BaseStatus } from '@/features/lw/utils';

/** The tag of the study-material entry that names the study group's picture. */
export const GROUP_TAG = 'group_weixin';

/** The "我的" tab: the load status, the study materials and the learner's figures. */
export class MyState extends Equatable {
  /** The study materials could not be had. */
  static readonly empty = new MyState(BaseStatus.empty);
  /** The load broke on something other than a failed request. */
  static readonly failure = new MyState(BaseStatus.failure);

  constructor(
    readonly status: BaseStatus = BaseStatus.loading,
    /** Compared element by element, each entry by identity. */
    readonly model: readonly ZiliaoItem[] = [],
    /** Absent when the figures request failed; compared by identity. */
    readonly updateModel: TaviUpdate | undefined = undefined,
  ) {
    super();
  }

  static success(model: readonly ZiliaoItem[], updateModel?: TaviUpdate): MyState {
    return new MyState(BaseStatus.success, model, updateModel);
  }

  /** The study group's entry: the first one tagged for it (the materials may hold none, or several). */
  get groupEntry(): ZiliaoItem | undefined {
    return this.model.find((entry) => entry.tag === GROUP_TAG);
  }

  get props(): readonly unknown[] {
    return [this.status, this.model, this.updateModel];
  }
}
