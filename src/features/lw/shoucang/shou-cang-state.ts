import { FoldListState } from '@/features/lw/wrongbook';

/** The favourites' state. */
export class ShouCangState extends FoldListState {}
