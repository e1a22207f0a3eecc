import { Equatable } from '@/core/bloc';

export abstract class LikesEvent extends Equatable {}

/** Like the comment with this id, or take the like back when it is liked. */
export class LikeCommentEvent extends LikesEvent {
  constructor(readonly id: number | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}
