import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchData, type Web2Event } from './web2-event';
import { ErrorState, InitialState, LoadedState, LoadingState, type Web2State } from './web2-state';

export const LOAD_FAILED = '加载数据失败';

/** Loads one server-kept HTML article by its tag. */
export class Web2Bloc extends Bloc<Web2Event, Web2State> {
  constructor(private readonly orvyRepository: Pick<OrvyRepository, 'fetchPrivacyPolicy'>) {
    super(new InitialState());
    this.on((event, emit) => (event instanceof FetchData ? this.onFetch(event, emit) : undefined));
  }

  private async onFetch(event: FetchData, emit: Emitter<Web2State>): Promise<void> {
    emit(new LoadingState());
    try {
      const reply = await this.orvyRepository.fetchPrivacyPolicy(event.tag);
      // 0 counts as success, as 1 does.
      if (reply.code === 1 || reply.code === 0) emit(new LoadedState(reply.data));
      else emit(new ErrorState(reply.msg));
    } catch (error) {
      // A failed request ends the spinner with the error view instead of leaving it for good.
      logger.warning('Web2Bloc', 'FetchData', errorText(error));
      emit(new ErrorState(LOAD_FAILED));
    }
  }
}
