import { webHost } from '@/app/config/app-config';
import { appGlobals } from '@/app/config/globals';
import { navigatorRef, type NavigatorApi, type PushOptions } from '@/core/router';
import { asLocation, resolveLink } from './link';

/**
 * Attached to the location of a link that cannot be read: the route table shows the not-found page
 * with this message rather than building a page from a broken link.
 */
export class LinkError {
  constructor(readonly message: string) {}
}

/** The prefix of the app's own web pages: the web host on its secure port, then "/h5/#". */
export function h5Base(host: string = webHost): string {
  return `https://${new URL(host).hostname}:8001/h5/#`;
}

function navigator(): NavigatorApi {
  const api = navigatorRef.current;
  if (!api) throw new Error('the navigator is not mounted yet');
  return api;
}

function signedIn(): boolean {
  return appGlobals.currentUser?.isLogin === true;
}

/** Navigation by route name with an attached object, and opening of links. */
export const OrvyRouterHelper = {
  /** Pushes "/" + path (path as it is when it begins with "/"); resolves with the value the page is popped with. */
  push<T = unknown>(path: string, extra?: unknown, options?: PushOptions): Promise<T | undefined> {
    return navigator().push<T>(asLocation(path), extra, options);
  },

  /** Pops the top page (or dialog) with an optional result; throws at the root. */
  pop(result?: unknown): void {
    navigator().pop(result);
  },

  /** Replaces the top page by the location built as for push. */
  pushReplacement(path: string, extra?: unknown): void {
    navigator().pushReplacement(asLocation(path), extra);
  },

  /** Opens a link: a web-host path in the web page, a `nunucare` link by its host, anything else as a location. */
  pushByScheme<T = unknown>(link: string, extra?: unknown): Promise<T | undefined> {
    const target = resolveLink(link, extra, { h5Base: h5Base(), signedIn: signedIn() });
    if (target.kind === 'malformed') return navigator().push<T>(asLocation(link.split('?')[0] ?? link), new LinkError(target.error));
    return navigator().push<T>(target.path, target.extra);
  },
};
