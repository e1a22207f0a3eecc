// The offline cache page, reached only through its lazy route.
export { CacheBloc } from './cache-bloc';
export { FetchItems } from './cache-event';
export { EmptyState, ErrorState, InitialState, LoadedState, LoadingState, CacheState } from './cache-state';
export { CachePage, cacheRows } from './cache-page';
