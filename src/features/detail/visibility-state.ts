import { Equatable } from '@/core/bloc';

export abstract class VisibilityState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VisibilityInitial extends VisibilityState {}

/** The offline offer is shown. */
export class VisibilityShow extends VisibilityState {}

/** The offline offer is hidden. */
export class VisibilityHide extends VisibilityState {}
