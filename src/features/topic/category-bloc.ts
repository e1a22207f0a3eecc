/*
 * Handles one kind of event by asking the repository for a theme's tags and translating the reply
 * into states. Loading is emitted before the request goes out, and the outcome then follows as a
 * catalogue, an empty state or, if the request throws, an error state.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchCategories, type CategoryEvent } from './category-event';
import { CategoriesState, EmptyCState, ErrorCState, InitialCState, LoadingCState, type CategoryState } from './category-state';

/** A theme's tag catalogue, loaded once per topic page (and again from its retry). */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor(private readonly repository: Pick<OrvyRepository, 'fetchCategories'>) {
    super(new InitialCState());
    this.on((event, emit) => (event instanceof FetchCategories ? this.onFetch(event, emit) : undefined));
  }

  private async onFetch(event: FetchCategories, emit: Emitter<CategoryState>): Promise<void> {
    logger.debug('CategoryBloc', 'event', String(event));
    emit(new LoadingCState());
    try {
      // Only the data counts, whatever the envelope's code.
      const data = (await this.repository.fetchCategories(event.themeId)).data;
      // Missing data still ends in CategoriesState, whose firstGroup is then undefined. A tagList
      // of [] counts as empty, while [[]] has length 1 and counts as a catalogue.
      if (data === undefined) emit(new CategoriesState());
      else if (data.tagList.length === 0) emit(new EmptyCState());
      else emit(new CategoriesState(data));
    } catch (error) {
      logger.info('CategoryBloc', 'FetchCategories', errorText(error));
      emit(new ErrorCState());
    }
  }
}
