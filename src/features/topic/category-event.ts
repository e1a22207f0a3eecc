import { Equatable } from '@/core/bloc';

export abstract class CategoryEvent extends Equatable {}

/** Load the tag catalogue of one theme. */
export class FetchCategories extends CategoryEvent {
  constructor(readonly themeId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeId];
  }
}
