// The constitution result page.
export { ResultPage } from './result-page';
