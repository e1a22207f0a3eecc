export { LwResultPage, type LwResultPageProps } from './lw-result-page';
