import { Equatable } from '@/core/bloc';

export abstract class WebState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No page has finished loading yet. */
export class InitialState extends WebState {}

/** A page has finished loading; every later load leaves this same state. */
export class LoadedState extends WebState {
  constructor(readonly text: string = '') {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}
