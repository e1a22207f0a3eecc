import type { AppPort } from '@/core/platform';
import { logger } from '@/core/log/logger';
import { OrvyRouterHelper } from './orvy-router-helper';

let launchLinkRead = false;
let launchLinkDone: Promise<void> = Promise.resolve();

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
  if (!launchLinkRead) {
    launchLinkRead = true;
    launchLinkDone = app
      .getLaunchUrl()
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
  launchLinkRead = false;
  launchLinkDone = Promise.resolve();
}
