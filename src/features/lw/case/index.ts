export { CaseCubit, type CaseHandInResult } from './case-cubit';
export { CasePage, type CasePageProps } from './case-page';
