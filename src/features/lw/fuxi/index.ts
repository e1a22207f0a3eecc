export { FuXiState } from './fu-xi-state';
export { FuxiCubit } from './fuxi-cubit';
export { FuxiPage, reviewTitle } from './fuxi-page';
