import { Equatable } from '@/core/bloc';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { BaseStatus } from '@/features/lw/utils';

export interface CuoTiXunLianFields {
  model?: readonly CaseItem[];
  currentIndex?: number;
  finish?: boolean;
}

/**
 * The state of every question screen: the questions, the one on screen and, for the training
 * holders, whether the user moved past the last one. The list compares element by element, each
 * question by identity, so only a replaced question makes a new state.
 */
export class CuoTiXunLianState extends Equatable {
  readonly model: readonly CaseItem[];
  readonly currentIndex: number;
  readonly finish: boolean;

  constructor(
    readonly status: BaseStatus,
    { model = [], currentIndex = 0, finish = false }: CuoTiXunLianFields = {},
  ) {
    super();
    this.model = model;
    this.currentIndex = currentIndex;
    this.finish = finish;
  }

  /** A loaded list with the question on screen. */
  static success(model: readonly CaseItem[], currentIndex: number, finish = false): CuoTiXunLianState {
    return new CuoTiXunLianState(BaseStatus.success, { model, currentIndex, finish });
  }

  get props(): readonly unknown[] {
    return [this.status, this.model, this.currentIndex, this.finish];
  }

  copyWith({ status, model, currentIndex, finish }: CuoTiXunLianFields & { status?: BaseStatus } = {}): CuoTiXunLianState {
    return new CuoTiXunLianState(status ?? this.status, {
      model: model ?? this.model,
      currentIndex: currentIndex ?? this.currentIndex,
      finish: finish ?? this.finish,
    });
  }

  /** The question on screen; none for an empty list. */
  get current(): CaseItem | undefined {
    return this.model[this.currentIndex];
  }

  /** Loaded, but there is no question to show. */
  get isEmptySet(): boolean {
    return this.status === BaseStatus.success && this.model.length === 0;
  }

  get isFirst(): boolean {
    return this.currentIndex <= 0;
  }

  get isLast(): boolean {
    return this.currentIndex + 1 >= this.model.length;
  }

  /** Some question has no chosen letter yet, so the set cannot be handed in. */
  get hasUnanswered(): boolean {
    return this.model.some((item) => !isAnswered(item));
  }
}

/** A question counts as answered once it holds a chosen letter. */
export function isAnswered(item: CaseItem): boolean {
  return (item.checkedOptions?.length ?? 0) > 0;
}
