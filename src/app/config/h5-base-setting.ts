// Read by vite.config.ts at build time as well as by the app: keep it free of imports.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The prefix of the app's own web pages, from the web host the build names. A release web host serves
 * them on its secure port 8001; the local stand-in (plain http to the loopback, the one form a device
 * build lets through without https) serves them itself, under its own origin.
 */
export function h5BaseSetting(webHost: string): string {
  let url: URL;
  try {
    url = new URL(webHost);
  } catch {
    return '';
  }
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return `${url.origin}/h5/#`;
  return `https://${url.hostname}:8001/h5/#`;
}
