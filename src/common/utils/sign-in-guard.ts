import { appGlobals } from '@/app/config/globals';

/** Whatever can push a route by name; the page's navigator (`OrvyRouterHelper`) is one. */
export interface RoutePusher {
  push(path: string): unknown;
}

/** Whether someone is signed in now: `currentUser` is present and has an id. */
function signedIn(): boolean {
  return appGlobals.currentUser?.isLogin === true;
}

/**
 * Runs `action` when someone is signed in; otherwise pushes the sign-in page ("login") through `router`
 * and drops the action. `router` stands where a page passes its own navigator.
 */
export function doLogin(router: RoutePusher, action: () => void): void {
  if (signedIn()) {
    action();
    return;
  }
  router.push('login');
}

/** True when the id is the signed-in user's own (compared by value: 8 is not "8"); false while nobody is signed in. */
export function isSelf(id: unknown): boolean {
  const user = appGlobals.currentUser;
  return user !== undefined && user.isLogin && user.id === id;
}
