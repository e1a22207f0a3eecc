import { Equatable } from '@/core/bloc';

export abstract class TopCircleState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The one state: the publish page shows its progress indicator while the machine is here. */
export class InitialTopState extends TopCircleState {}
