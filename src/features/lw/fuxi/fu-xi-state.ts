import type { CaseItem } from '@/repository/models/lw/case-item';
import { BaseStatus } from '@/features/lw/utils';
import { CuoTiXunLianState, type CuoTiXunLianFields } from '@/features/lw/view';

/**
 * The review's state: a class of its own with the fields, defaults and comparison of the training
 * state. copyWith keeps the class, so the answer rules, which work through copyWith, keep it too.
 */
export class FuXiState extends CuoTiXunLianState {
  static override success(model: readonly CaseItem[], currentIndex: number, finish = false): FuXiState {
    return new FuXiState(BaseStatus.success, { model, currentIndex, finish });
  }

  override copyWith(fields: CuoTiXunLianFields & { status?: BaseStatus } = {}): FuXiState {
    const next = super.copyWith(fields);
    return new FuXiState(next.status, next);
  }
}
