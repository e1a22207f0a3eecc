/*
 * Gives the shared fold list its loading start state and a loader that asks the repository for the
 * favourites on each call.
 */
import type { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { FoldListCubit } from '@/features/lw/wrongbook';
import { ShouCangState } from './shou-cang-state';

/** The favourites: their first page of 15 ("findshoucang"). */
export class ShouCangCubit extends FoldListCubit<ShouCangState> {
  constructor(readonly repository: TaviRepository) {
    super(new ShouCangState(BaseStatus.loading), () => repository.findshoucang());
  }
}
