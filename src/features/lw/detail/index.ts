export { LwDetailPage, type LwDetailPageProps } from './lw-detail-page';
export { DetailCubit } from './detail-cubit';
export { DetailState } from './detail-state';
