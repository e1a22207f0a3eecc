import { Equatable } from '@/core/bloc';

export abstract class LikesArticleEvent extends Equatable {}

/** Sets ("1") or clears ("0") a like ("1"), collect ("2") or share ("3") of one content item. */
export class AddHuDongEvent extends LikesArticleEvent {
  constructor(
    readonly type: string,
    readonly contentId: string,
    readonly value: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.contentId, this.value];
  }
}
