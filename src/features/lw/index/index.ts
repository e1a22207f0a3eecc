export { IndexPage } from './index-page';
export { IndexCubit } from './index-cubit';
export { IndexState } from './index-state';
export { beginFirstHomeLoad } from './first-home-load';
