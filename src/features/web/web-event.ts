import { Equatable } from '@/core/bloc';

export abstract class WebEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page of the web view finished loading. */
export class LoadFinished extends WebEvent {}
