export { BianjiPage } from './bianji-page';
export { BianjiCubit } from './bianji-cubit';
export { BianjiState } from './bianji-state';
