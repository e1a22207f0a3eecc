import type { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { DrillCubit } from '@/features/lw/cuotixunlian';
import { FuXiState } from './fu-xi-state';

/** The weekly or monthly review: a drill over the review set of its type. */
export class FuxiCubit extends DrillCubit {
  constructor(repository: TaviRepository) {
    super(repository, new FuXiState(BaseStatus.loading));
  }

  override get state(): FuXiState {
    return super.state as FuXiState;
  }

  /** Loads the review set of `type` (1 weekly, 0 monthly), sent as decimal text. */
  fetchData(type: number): Promise<void> {
    return this.fetchSet(() => this.repository.fuxi(type));
  }
}
