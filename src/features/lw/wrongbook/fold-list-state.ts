import { Equatable } from '@/core/bloc';
import type { WrongBook_Item } from '@/repository/models/lw/wrong-book';
import { BaseStatus } from '@/features/lw/utils';

export interface FoldListFields {
  model?: readonly WrongBook_Item[];
}

/**
 * The state of a folding question list (the wrong-answer book, the favourites): a status and the
 * entries in the server's order. Each list has its own subclass; every state made from one keeps its class.
 */
export abstract class FoldListState extends Equatable {
  readonly model: readonly WrongBook_Item[];

  constructor(
    readonly status: BaseStatus,
    { model = [] }: FoldListFields = {},
  ) {
    super();
    this.model = model;
  }

  get props(): readonly unknown[] {
    return [this.status, this.model];
  }

  /** A loaded list. */
  copyWith(model: readonly WrongBook_Item[]): this {
    return this.make(BaseStatus.success, model);
  }

  /** Another status with no entries (loading, empty, failure). */
  withStatus(status: BaseStatus): this {
    return this.make(status, []);
  }

  private make(status: BaseStatus, model: readonly WrongBook_Item[]): this {
    const Same = this.constructor as new (status: BaseStatus, fields?: FoldListFields) => this;
    return new Same(status, { model });
  }
}
