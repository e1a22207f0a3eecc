import { Equatable } from '@/core/bloc';

/** Notices from the constitution result page and the plan guide; none has fields, so a repeat is dropped. */
export abstract class TabState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TabInitial extends TabState {}

export class TabIndex extends TabState {}

export class GuideShow extends TabState {}
