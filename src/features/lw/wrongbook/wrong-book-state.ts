import { FoldListState } from './fold-list-state';

/** The wrong-answer book's state. */
export class WrongBookState extends FoldListState {}
