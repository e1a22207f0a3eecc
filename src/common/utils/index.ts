// The shared utilities, for any screen, holder or component.
export { BoolNotifier, toggle } from './bool-notifier';
export { ValueNotifier } from './value-notifier';
export { CommonUtil } from './common-util';
export { checkConnectivity, isKnownOffline, isWifi } from './connectivity-check';
export { LAST_CACHE_TOAST_DATE, LAST_TOAST_DATE, checkWifiAndShowToast, showCacheToast } from './daily-gates';
export { formatDate, formatDateTime, todayText } from './date-format';
export { ifLet, isEmpty } from './empty';
export { runLoad, type LoadOutcomes } from './run-load';
export { CONFIG_ASSET, loadJson } from './load-json';
export { getCachedFilePath, getFullMediaUrl, isFileCached, type CachedFile } from './media-url';
export { parse2Double, parse2Int } from './number-parse';
export { RegExps } from './reg-exps';
export { doLogin, isSelf, type RoutePusher } from './sign-in-guard';
export { setUtilityPorts, utilityPorts, type UtilityPorts } from './utility-ports';
export { VIDEO_ITEMS, getVideoCache, setVideoCache } from './video-cache';
