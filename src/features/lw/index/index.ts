export { IndexPage } from './index-page';
export { IndexCubit } from './index-cubit';
export { IndexState } from './index-state';
