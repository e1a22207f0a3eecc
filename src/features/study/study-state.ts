/*
 * Describes the questionnaire's progress as classes in two stages: fetching the questions, then
 * submitting the answers. The page tells them apart with instanceof, so the class itself carries
 * the meaning and the fields just the payload.
 */
import { Equatable } from '@/core/bloc';
import type { QuestionItemModel } from '@/repository/models/question-item-model';

export abstract class StudyState extends Equatable {
  /**
   * States without data share this empty list; a state that gains a field must list it in its own
   * override, or equality would overlook it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class StudyInitial extends StudyState {}

export class LoadingState extends StudyState {}

/** The questions; never empty. */
export class LoadedState extends StudyState {
  constructor(readonly list: readonly QuestionItemModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class EmptyState extends StudyState {}

export class ErrorState extends StudyState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SubmittingState extends StudyState {}

/** The answers are recorded; the text is always empty. */
export class SubmittedState extends StudyState {
  constructor(readonly text = '') {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/**
 * Separate from ErrorState so the page can answer a failed submission with a toast of this
 * message.
 */
export class SubmittedErrorState extends StudyState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
