import type { AppPort } from '@/core/platform';
import { logger } from '@/core/log/logger';
import { OrvyRouterHelper } from './orvy-router-helper';

let launchLink: Promise<string | undefined> | undefined;
let launchLinkOpening = false;
let launchLinkDone: Promise<void> = Promise.resolve();

/**
 * Reads the link the app was launched with, once per process: start-up asks early, beside its other
 * reads, so the first screen knows whether one will open; `listenForDeepLinks` opens it.
 */
export function readLaunchLink(app: AppPort): Promise<string | undefined> {
  launchLink ??= app.getLaunchUrl();
  return launchLink;
}

function open(link: string, from: string): void {
  logger.info('DeepLinks', from, 'open link');
  // A link that cannot be opened ends on the not-found page; nothing here may throw into the caller.
  OrvyRouterHelper.pushByScheme(link).catch((error: unknown) => logger.warning('DeepLinks', from, String(error)));
}

/**
 * Opens the link the app was launched with (once per process) and every link the device hands over
 * later, each through pushByScheme over the current page. Returns the unsubscribe.
 */
export function listenForDeepLinks(app: AppPort): () => void {
  if (!launchLinkOpening) {
    launchLinkOpening = true;
    launchLinkDone = readLaunchLink(app)
      .then((link) => {
        if (link) open(link, 'launch');
      })
      .catch((error: unknown) => logger.warning('DeepLinks', 'launch', String(error)));
  }
  return app.onAppUrlOpen((link) => open(link, 'appUrlOpen'));
}

/** Settles once the launch link, if any, is on the page stack; at once while none is being read. */
export function launchLinkOpened(): Promise<void> {
  return launchLinkDone;
}

/** Lets a test read the launch link again. */
export function resetDeepLinksForTests(): void {
  launchLink = undefined;
  launchLinkOpening = false;
  launchLinkDone = Promise.resolve();
}
