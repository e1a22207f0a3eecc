import { Bloc } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { BaseResponse } from '@/repository/base-response';
import type { Circles, TopicNumModel } from '@/repository/models/circles';
import type { OrvyRepository } from '@/repository/orvy-repository';
import type { FetchItems } from './circle-detail-event';
import { EmptyState, ErrorState, InitialState, LoadedState, LoadingState, type DetailState } from './circle-detail-state';

export const LOAD_FAILED_TEXT = '加载数据失败';

/** Loads one record for a page header, once: loading, then the record, nothing, or a failure. */
abstract class DetailBloc<T> extends Bloc<FetchItems, DetailState<T>> {
  constructor(private readonly fetch: (id: string) => Promise<BaseResponse<T>>) {
    super(new InitialState());
    this.on(async (event, emit) => {
      emit(new LoadingState());
      try {
        // The reply's code is not looked at: no data is "nothing there".
        const { data } = await this.fetch(event.id);
        emit(data === undefined ? new EmptyState() : new LoadedState(data));
      } catch (error) {
        logger.warning(this.machineName, 'fetch', errorText(error));
        emit(new ErrorState(LOAD_FAILED_TEXT));
      }
    });
  }
}

/** The circle page's circle. */
export class CirclePageBloc extends DetailBloc<Circles> {
  constructor(repository: OrvyRepository) {
    super((id) => repository.fetchCircleDetail(id));
  }
}

/** The zone page's counters. */
export class CircleTopicPageBloc extends DetailBloc<TopicNumModel> {
  constructor(repository: OrvyRepository) {
    super((id) => repository.fetchTopicDetail(id));
  }
}
