export { LwStudyPage, type LwStudyPageProps } from './lw-study-page';
export { StudyCubit } from './study-cubit';
