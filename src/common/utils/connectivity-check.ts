import { logger } from '@/core/log/logger';
import { utilityPorts } from './utility-ports';

const TAG = 'checkConnectivity';

/** The connection type: 0 when mobile data is among the links (it wins over Wi-Fi), 1 for Wi-Fi, -1 otherwise. */
export async function checkConnectivity(): Promise<number> {
  const kinds = await utilityPorts().connectivity.current();
  if (kinds.includes('mobile')) {
    logger.debug(TAG, 'result', 'mobile');
    return 0;
  }
  if (kinds.includes('wifi')) {
    logger.debug(TAG, 'result', 'wifi');
    return 1;
  }
  logger.debug(TAG, 'result', 'neither mobile nor wifi', kinds.join(','));
  return -1;
}

/** True exactly when `checkConnectivity` gives Wi-Fi. */
export async function isWifi(): Promise<boolean> {
  return (await checkConnectivity()) === 1;
}

/**
 * True only when the platform knows there is no link. A link it cannot name ("unknown" in a browser
 * without `navigator.connection`, ethernet, VPN) is a connection, so no false offline notice shows.
 */
export async function isKnownOffline(): Promise<boolean> {
  const kinds = await utilityPorts().connectivity.current();
  return kinds.length > 0 && kinds.every((kind) => kind === 'none');
}
