// Read by vite.config.ts at build time as well as by the app: keep it free of imports.

/**
 * The prefix of the app's own web pages. A release build names its web host (`LW_WEB_HOST`) and the
 * pages live on that host's secure port 8001; a build for the local stand-in has the stand-in's web host
 * serve them over plain http on its own port.
 */
export function h5BaseSetting(releaseWebHost: string | undefined, standInWebHost: string): string {
  if (releaseWebHost !== undefined && releaseWebHost !== '') return `https://${new URL(releaseWebHost).hostname}:8001/h5/#`;
  return `${standInWebHost}/h5/#`;
}
