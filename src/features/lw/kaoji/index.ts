export { KaojiPage } from './kaoji-page';
