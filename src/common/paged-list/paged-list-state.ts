import { Equatable } from '@/core/bloc';

/** The text of every failed list load. */
export const LOAD_FAILED_TEXT = '加载数据失败';

abstract class NoFieldState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Created, nothing asked yet. */
export class InitialState extends NoFieldState {}

/** The first page is being fetched. */
export class LoadingState extends NoFieldState {}

/** The first page came back empty. */
export class EmptyState extends NoFieldState {}

/** The last load failed. */
export class ErrorState extends Equatable {
  constructor(readonly message: string = LOAD_FAILED_TEXT) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The one shared failure state. */
export const LOAD_FAILED_STATE = new ErrorState(LOAD_FAILED_TEXT);

/** The list so far: never empty; `hasReachedMax` once no further page is to be asked for. */
export class LoadedState<T> extends Equatable {
  constructor(
    readonly items: readonly T[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.hasReachedMax];
  }

  copyWith({ items = this.items, hasReachedMax = this.hasReachedMax }: { items?: readonly T[]; hasReachedMax?: boolean } = {}): LoadedState<T> {
    return new LoadedState(items, hasReachedMax);
  }
}

export type PagedListState<T> = InitialState | LoadingState | EmptyState | ErrorState | LoadedState<T>;
