import { Equatable } from '@/core/bloc';

/** The events of `TopCircleBloc`; none is defined, since nothing asks it for anything yet. */
export abstract class TopCircleEvent extends Equatable {}
