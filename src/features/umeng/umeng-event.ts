import { Equatable } from '@/core/bloc';

export abstract class UMengEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent once by the root, right after creating `UMengBloc`. */
export class UmengInitEvent extends UMengEvent {}
