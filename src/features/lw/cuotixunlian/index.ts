// Wrong-answer training, and the drill it shares with the reviews.
export { CuoTiXunLianCubit } from './cuo-ti-xun-lian-cubit';
export { CuoTiXunLianPage } from './cuo-ti-xun-lian-page';
export { DrillCubit } from './drill-cubit';
export { DrillPage, type DrillPageProps } from './drill-page';
