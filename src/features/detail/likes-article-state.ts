import { Equatable } from '@/core/bloc';

export abstract class LikesArticleState extends Equatable {}

export class LikesArticleInitial extends LikesArticleState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The answer to one interaction: its type and the message to toast ("" for none). `serial` numbers the
 * answers, so that two equal answers in a row (a second refusal, an un-share after a share) still
 * reach the views.
 */
export class AddHuDongWinFailState extends LikesArticleState {
  constructor(
    readonly type: string,
    readonly message: string,
    readonly serial: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.message, this.serial];
  }
}
