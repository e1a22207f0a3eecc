export { CacheMCubit, inProgressEntry, progressFraction } from './cache-m-cubit';
export { CacheMComplete, CacheMError, CacheMInitial, CacheMProgress, CacheMStart, CacheMState } from './cache-m-state';
export { cacheDownloadReports } from './download-reports';
