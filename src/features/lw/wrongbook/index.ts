// The wrong-answer book, and the folding list it shares with the favourites.
export { FoldListCubit, fold } from './fold-list-cubit';
export { FoldListPage, type FoldListPageProps } from './fold-list-page';
export { FoldListState, type FoldListFields } from './fold-list-state';
export { WrongBookCubit } from './wrong-book-cubit';
export { WrongBookPage, wrongChoiceText } from './wrong-book-page';
export { WrongBookState } from './wrong-book-state';
