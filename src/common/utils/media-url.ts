import { webHost } from '@/app/config/app-config';
import { appGlobals } from '@/app/config/globals';
import { AppInfo } from '@/repository/models/app-info';
import { utilityPorts } from './utility-ports';

/** A media file found in the file cache: the address to load the copy from, and the address it was fetched from. */
export interface CachedFile {
  file: string;
  originalUrl: string;
}

// Older records carry media as the web host's scheme-less address on its media port, with Windows separators.
function webHostMediaPrefix(): string {
  return `//${new URL(webHost).hostname}:8001`;
}

function cdnUrl(): string {
  const info = appGlobals.appInfo;
  return info instanceof AppInfo ? (info.cdn_url ?? '') : '';
}

/**
 * The full address of a media path: an "http…" address as it is; the web host's "//host:8001" form with
 * that beginning dropped and "\" turned into "/"; anything else unchanged; the last two behind the server
 * configuration's `cdn_url` (nothing while no configuration is known). Read at call time, since the
 * configuration arrives after start-up.
 */
export function getFullMediaUrl(path: string): string {
  if (path.startsWith('http')) return path;
  const prefix = webHostMediaPrefix();
  const rest = path.startsWith(prefix) ? path.slice(prefix.length).replace(/\\/g, '/') : path;
  return cdnUrl() + rest;
}

/** The file cache's copy of the media path's full address, or undefined when the cache does not hold it. */
export async function getCachedFilePath(path: string): Promise<CachedFile | undefined> {
  const originalUrl = getFullMediaUrl(path);
  const file = await utilityPorts().fileCache.getCachedFilePath(originalUrl);
  return file === undefined ? undefined : { file, originalUrl };
}

/** Whether the file cache holds the media path's full address. */
export function isFileCached(path: string): Promise<boolean> {
  return utilityPorts().fileCache.isFileCached(getFullMediaUrl(path));
}
