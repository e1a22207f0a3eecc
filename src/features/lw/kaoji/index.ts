export { KaojiPage } from './kaoji-page';
export { KaojiCubit } from './kaoji-cubit';
export { KaojiState } from './kaoji-state';
