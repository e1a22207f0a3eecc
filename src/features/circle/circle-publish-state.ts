/*
 * The steps of a publish, from initial through loading to success or an error; `props` exposes the
 * error's message for comparison, while the other states have nothing to compare.
 */
import { Equatable } from '@/core/bloc';

abstract class NoFieldState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialState extends NoFieldState {}

export class LoadingPubState extends NoFieldState {}

export class SuccessPubState extends NoFieldState {}

export class ErrorPubState extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type CirclePublishState = InitialState | LoadingPubState | SuccessPubState | ErrorPubState;
