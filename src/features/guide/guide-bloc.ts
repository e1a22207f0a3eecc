import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchTopItems, GuideSubmit, type GuideEvent } from './guide-event';
import { EmptyTopState, ErrorTopState, GuideError, GuideInitial, GuideLoaded, LoadedTopState, LoadingTopState, type GuideState } from './guide-state';

const TAG = 'GuideBloc';
const FAILED = '加载数据失败';

/** The symptom guide: the symptoms to choose from, and the submission that sets up plans for the chosen ones. */
export class GuideBloc extends Bloc<GuideEvent, GuideState> {
  #submitting = false;

  constructor(private readonly repository: Pick<OrvyRepository, 'fetchTopCircleList' | 'submitSelfState'>) {
    super(new GuideInitial());
    this.on((event, emit) => {
      if (event instanceof FetchTopItems) return this.onFetch(emit);
      if (event instanceof GuideSubmit) return this.onSubmit(event, emit);
    });
  }

  private async onFetch(emit: Emitter<GuideState>): Promise<void> {
    emit(new LoadingTopState());
    // Never throws: any failure gives no reply. The reply's code is not looked at.
    const reply = await this.repository.fetchTopCircleList();
    const groups = reply?.data;
    if (groups === undefined) emit(new EmptyTopState());
    else if (groups.length === 0) emit(new ErrorTopState(FAILED));
    else {
      const symptoms = groups[0]?.circles;
      emit(symptoms === undefined ? new EmptyTopState() : new LoadedTopState(symptoms));
    }
  }

  private async onSubmit(event: GuideSubmit, emit: Emitter<GuideState>): Promise<void> {
    // One submission at a time: a second "完成" would set up the plans twice.
    if (this.#submitting) return;
    this.#submitting = true;
    try {
      const reply = await this.repository.submitSelfState(new Set(event.ids));
      logger.debug(TAG, 'submit', '[GuideSubmit] result: ', reply.code, reply.msg);
      emit(reply.data === undefined ? new GuideError(FAILED) : new GuideLoaded(reply.data));
    } catch (error) {
      logger.debug(TAG, 'submit', errorText(error));
      emit(new GuideError(FAILED));
    } finally {
      this.#submitting = false;
    }
  }
}
