import { Equatable } from '@/core/bloc';

export abstract class FeedbackState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialState extends FeedbackState {}

/** A submission is running. */
export class LoadingState extends FeedbackState {}

/** The server accepted the feedback. */
export class SuccessState extends FeedbackState {}

/** The server refused it (its message), or it never arrived ("网络错误"). */
export class ErrorState extends FeedbackState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
