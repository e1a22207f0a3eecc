import { Equatable } from '@/core/bloc';

export abstract class CircleLikeState {}

/** Nothing has happened to the post yet. */
export class CircleLikeInitial extends CircleLikeState {}

/** A like or unlike was accepted; the post record already holds these values. */
export class CircleLikeAction extends Equatable implements CircleLikeState {
  constructor(
    readonly isLike: boolean,
    readonly likeTotal: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLike, this.likeTotal];
  }
}

/** A comment was accepted; the post record already holds the new total. */
export class CircleCommentAction extends Equatable implements CircleLikeState {
  constructor(readonly commentTotal: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.commentTotal];
  }
}

/**
 * A like was refused or failed. A plain object, compared by identity: every failure is a new state,
 * so a second failure in a row still reaches the card and shows its toast.
 */
export class CircleLikeError extends CircleLikeState {
  constructor(readonly message: string) {
    super();
  }
}
