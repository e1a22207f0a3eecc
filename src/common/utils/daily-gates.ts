import { todayText } from './date-format';
import { utilityPorts } from './utility-ports';

/** The local date on which `showCacheToast` last answered true. */
export const LAST_CACHE_TOAST_DATE = 'lastCacheToastDate';
/** The local date on which `checkWifiAndShowToast` last ran its action. */
export const LAST_TOAST_DATE = 'lastToastDate';

/** True on the first call of each local day, which stores the day before answering; false after that. */
export async function showCacheToast(): Promise<boolean> {
  const { preferences } = utilityPorts();
  const today = todayText();
  if ((await preferences.getString(LAST_CACHE_TOAST_DATE)) === today) return false;
  await preferences.setString(LAST_CACHE_TOAST_DATE, today);
  return true;
}

/** Runs `action` on the first call of each local day and only then stores the day; later calls that day do nothing. */
export async function checkWifiAndShowToast(action: () => void): Promise<void> {
  const { preferences } = utilityPorts();
  const today = todayText();
  if ((await preferences.getString(LAST_TOAST_DATE)) === today) return;
  action();
  await preferences.setString(LAST_TOAST_DATE, today);
}
