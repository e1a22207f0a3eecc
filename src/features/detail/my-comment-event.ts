import { Equatable } from '@/core/bloc';

export abstract class MyCommentEvent extends Equatable {}

/** Post a comment: type (always "1"), content id, score and text, all as text. */
export class CommentSubmit extends MyCommentEvent {
  constructor(
    readonly type: string,
    readonly contentId: string,
    readonly score: string,
    readonly content: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.contentId, this.score, this.content];
  }
}
