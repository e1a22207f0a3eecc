import { Equatable } from '@/core/bloc';

export abstract class AboutEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Read the installed version and build. */
export class AboutInit extends AboutEvent {}
