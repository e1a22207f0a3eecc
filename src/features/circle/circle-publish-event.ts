import { Equatable } from '@/core/bloc';

/** Publish a post: its text, circle, zone and, with pictures, "image" and their paths joined by ",". */
export class Submit extends Equatable {
  constructor(
    readonly content: string,
    readonly circlesId: string,
    readonly zoneId: string,
    readonly attachmentType?: string,
    readonly attachment?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.content, this.circlesId, this.zoneId, this.attachmentType, this.attachment];
  }
}

export type CirclePublishEvent = Submit;
