import { Cubit } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import type { TaviRepository } from '@/repository/tavi-repository';
import { DetailState } from './detail-state';

const TAG = 'DetailCubit';

/** The unit detail page's holder: one unit and the learner's progress on it. */
export class DetailCubit extends Cubit<DetailState> {
  #issued = 0;
  // Replies land in call order: one that arrives after a later call's reply was shown is stale.
  #shown = 0;

  constructor(private readonly repository: Pick<TaviRepository, 'getDetailData'>) {
    super(new DetailState());
  }

  /** Loads the unit: success, or failure on any error; no loading state first (the first load and the retry). */
  fetchData(id: string): Promise<void> {
    return this.load(id, true);
  }

  /**
   * Loads the unit again when the page shows again after practice or a test. Only a success changes
   * anything: a failure here must not replace the unit on screen by the error view.
   */
  refreshData(id: string): Promise<void> {
    return this.load(id, false);
  }

  private async load(id: string, showFailure: boolean): Promise<void> {
    this.#issued += 1;
    const call = this.#issued;
    try {
      const detail = await this.repository.getDetailData(id);
      if (call < this.#shown) return;
      this.#shown = call;
      this.emit(DetailState.success(detail));
    } catch (error) {
      logger.debug(TAG, 'fetchData', error);
      if (!showFailure || call < this.#shown) return;
      this.#shown = call;
      this.emit(DetailState.failure());
    }
  }
}
