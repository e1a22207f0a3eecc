export { MyPage } from './my-page';
export { MyCubit } from './my-cubit';
export { GROUP_TAG, MyState } from './my-state';
