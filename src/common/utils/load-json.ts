import { logger } from '@/core/log/logger';

/** The bundled first-run server configuration, beside the app's other public assets. */
export const CONFIG_ASSET = 'assets/json/config.json';

/**
 * The decoded JSON of the bundled configuration asset, or undefined when it is missing or is not JSON.
 * The asset is a file of the app itself, fetched from the app's own origin (no token goes with it).
 */
export async function loadJson(): Promise<unknown> {
  try {
    const response = await fetch(new URL(`${import.meta.env.BASE_URL}${CONFIG_ASSET}`, document.baseURI), { credentials: 'omit' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return JSON.parse(await response.text()) as unknown;
  } catch (error) {
    logger.warning('loadJson', CONFIG_ASSET, String(error));
    return undefined;
  }
}
