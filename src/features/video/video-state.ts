/*
 * The states `VideoBloc` emits, compared through `props`. A fetch goes through loading to loaded,
 * empty or error; a further page gives an appended loaded state or an error, or no state when it
 * comes back empty.
 */
import { Equatable } from '@/core/bloc';
import type { Detail } from '@/repository/models/detail';

export abstract class VideoState extends Equatable {}

export class InitialVideoState extends VideoState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingVideoState extends VideoState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EmptyVideoState extends VideoState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** `append` false: `items` is the whole feed; true: `items` is one further page for its end. */
export class LoadedVideoState extends VideoState {
  constructor(
    readonly items: readonly Detail[],
    readonly hasReachedMax: boolean,
    readonly append: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.hasReachedMax, this.append];
  }
}

export class ErrorVideoState extends VideoState {
  /**
   * Fixed text: the cause of a failed load is not part of the state.
   */
  readonly message = '加载数据失败';

  get props(): readonly unknown[] {
    return [this.message];
  }
}
