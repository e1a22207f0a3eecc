import { Equatable } from '@/core/bloc';

export abstract class LikesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LikesInitial extends LikesState {}

/** A like request is under way. */
export class LikesLoadingState extends LikesState {}

/** The like failed; the message says why. */
export class LikesErrorState extends LikesState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The comment's like flag is now `liked`. */
export class CommentLikedState extends LikesState {
  constructor(
    readonly id: number,
    readonly liked: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.liked];
  }
}
