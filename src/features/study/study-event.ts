import { Equatable } from '@/core/bloc';

export abstract class StudyEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the questionnaire. */
export class FetchItems extends StudyEvent {}

/** Send the answers: 1 for "是", 0 for "否", in question order. */
export class SubmitEvent extends StudyEvent {
  constructor(readonly answers: readonly number[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.answers];
  }
}
