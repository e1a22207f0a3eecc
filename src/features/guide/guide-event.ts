import { Equatable } from '@/core/bloc';

export abstract class GuideEvent extends Equatable {}

/** Load the symptoms: the circles of the first circle group. */
export class FetchTopItems extends GuideEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Send the chosen symptom ids, in the order they were chosen. */
export class GuideSubmit extends GuideEvent {
  constructor(readonly ids: readonly number[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ids];
  }
}
