import { Equatable } from '@/core/bloc';
import type { TopicCategory } from '@/repository/models/topic-category';

export abstract class CategoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialCState extends CategoryState {}

export class LoadingCState extends CategoryState {}

/** The catalogue; absent when the reply carried no data. */
export class CategoriesState extends CategoryState {
  constructor(readonly categories?: TopicCategory) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.categories];
  }

  /**
   * The first tag group, which every topic page is built from; none without a catalogue, so the pages
   * show their empty view instead of a frame with nothing in it.
   */
  get firstGroup(): TopicCategory['tagList'][number] | undefined {
    return this.categories?.tagList[0];
  }
}

export class EmptyCState extends CategoryState {}

export class ErrorCState extends CategoryState {
  constructor(readonly message = '加载数据失败') {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
