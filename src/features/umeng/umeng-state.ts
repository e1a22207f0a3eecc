import { Equatable } from '@/core/bloc';

export abstract class UMengState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The only state: starting the analytics changes nothing the app shows. */
export class InitialState extends UMengState {}
