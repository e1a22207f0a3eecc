export { ShouCangCubit } from './shou-cang-cubit';
export { ShouCangPage } from './shou-cang-page';
export { ShouCangState } from './shou-cang-state';
