import { Equatable } from '@/core/bloc';

export abstract class MyCommentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialState extends MyCommentState {}

/** The comment is being sent. */
export class LoadingState extends MyCommentState {}

/** The comment was taken; `id` is the new comment's, none when the reply had no comment. */
export class SuccessState extends MyCommentState {
  constructor(readonly id: number | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The comment was refused or did not get through; the message says why. */
export class ErrorState extends MyCommentState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
