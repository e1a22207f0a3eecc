import { Equatable } from '@/core/bloc';

export abstract class Web2Event extends Equatable {}

/** Load the article with this tag. */
export class FetchData extends Web2Event {
  constructor(readonly tag: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tag];
  }
}
