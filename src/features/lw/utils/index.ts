export { IntNotifier, level1, level2 } from './levels';
