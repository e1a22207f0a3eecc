export { BaseStatus, baseStatusText } from './base-status';
export { level1, level2 } from './levels';
export { getLevel, getLevel1Url } from './level-text';
