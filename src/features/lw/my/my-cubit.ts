import { runLoad } from '@/common/utils';
import { Cubit } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { isException } from '@/repository/errors';
import type { TaviUpdate } from '@/repository/models/lw/tavi-update';
import type { ZiliaoItem } from '@/repository/models/lw/ziliao-item';
import type { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { MyState } from './my-state';

const TAG = 'MyCubit';

/** The "我的" tab's holder: the study materials and the learner's figures. */
export class MyCubit extends Cubit<MyState> {
  constructor(private readonly repository: Pick<TaviRepository, 'getZiliaoList' | 'getMyInfo'>) {
    super(new MyState());
  }

  /**
   * Both requests at once, then one state, never a loading state first: `empty` without the study
   * materials, success with them (the figures absent when they failed), and `failure` for any other
   * error (a reply of the wrong shape).
   */
  async fetchAllData(): Promise<void> {
    await runLoad(TAG, 'fetchAllData', () => Promise.all([this.fetchData(), this.fetchUpdateData()]), {
      isEmpty: ([model]) => model === null,
      empty: () => this.emit(MyState.empty),
      success: ([model, updateModel]) => this.emit(MyState.success(model ?? [], updateModel ?? undefined)),
      failure: () => this.emit(MyState.failure),
    });
  }

  /**
   * Fetches the figures again behind a showing tab (after a page above it closed): no loading state,
   * the materials kept, and the figures replaced only when the new ones came.
   */
  async refreshFigures(): Promise<void> {
    if (this.isClosed || this.state.status !== BaseStatus.success) return;
    const updateModel = await this.fetchUpdateData();
    if (updateModel === null || this.state.status !== BaseStatus.success) return;
    this.emit(MyState.success(this.state.model, updateModel));
  }

  /** The study materials, or null when the request failed or its reply was no JSON; other errors pass through. */
  async fetchData(): Promise<ZiliaoItem[] | null> {
    try {
      return await this.repository.getZiliaoList();
    } catch (error) {
      if (!isException(error)) throw error;
      logger.debug(TAG, 'fetchData', error);
      return null;
    }
  }

  /** The learner's figures, or null when they could not be had. */
  async fetchUpdateData(): Promise<TaviUpdate | null> {
    try {
      return await this.repository.getMyInfo();
    } catch (error) {
      logger.debug(TAG, 'fetchUpdateData', error);
      return null;
    }
  }
}
