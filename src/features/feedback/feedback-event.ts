import { Equatable } from '@/core/bloc';

export abstract class FeedbackEvent extends Equatable {}

/** Sent when the page opens; it changes nothing. */
export class InitItems extends FeedbackEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Send the description and the WeChat account. */
export class Submit extends FeedbackEvent {
  constructor(
    readonly content: string,
    readonly wechat: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.content, this.wechat];
  }
}
