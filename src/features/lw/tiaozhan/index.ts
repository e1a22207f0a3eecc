export { TiaoZhanPage } from './tiaozhan-page';
export { TiaozhanCubit } from './tiaozhan-cubit';
