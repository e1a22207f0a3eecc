import { DiscourseApiClient } from '@/api/discourse-api-client';
import { readLaunchLink } from '@/common/router/deep-links';
import { DevBlocObserver, setBlocObserver } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import type { Platform } from '@/core/platform';
import { initApiClient } from '@/repository/base-repository';
import { User } from '@/repository/models/user';
import { AppConfig } from './config/app-config';
import { getIt } from './config/get-it';
import { appGlobals, startFacts, whenFirstScreenPainted } from './config/globals';

const TAG = 'startApp';

export interface StartupDeps {
  platform: Pick<Platform, 'secureStore' | 'orientation' | 'app'>;
  /** True on a device, where the orientation lock is available. */
  isNative: boolean;
  /** The bundled .env text. */
  envText: string;
  /**
   * Begins a returning user's home list before the root is shown (the home tab takes it over); settles
   * once it has landed or after a short wait, whichever comes first.
   */
  beginHomeLoad?: (uid: string) => Promise<void>;
  /** Shows the root; called last, once everything above is ready. */
  render: () => void;
}

/**
 * The start-up body: settings, client, observer, stored sign-in, then the root.
 * Any error ends it before the root is shown; the caller's guard logs it.
 */
export async function startApp(deps: StartupDeps): Promise<void> {
  const { platform } = deps;
  if (deps.isNative) {
    // Portrait, upright and upside down; nothing waits for the lock.
    platform.orientation.lockPortrait().catch((error: unknown) => logger.warning(TAG, 'orientation', String(error)));
  }

  // Read beside the store: the first screen depends on whether a link will open. A failed read opens
  // nothing (the deep-link listener logs it). The root never waits for it: a read still out when the
  // store is read leaves the answer unknown, and the first screen then waits for the link itself.
  let launchLink: boolean | undefined;
  readLaunchLink(platform.app).then(
    (link) => (launchLink = Boolean(link)),
    () => (launchLink = false),
  );

  const config = AppConfig.lw(deps.envText);
  // The transport loads once it is known whether the first screen needs it: a new user's sign-in page
  // sends nothing, so then it waits until that page is painted.
  let openTransport: (after: Promise<void>) => void = () => undefined;
  const transportAfter = new Promise<void>((resolve) => {
    openTransport = (after) => void after.then(resolve);
  });
  await initApiClient(
    config.baseUrl,
    config.baseUrlMain,
    (client) => {
      getIt.registerSingleton(DiscourseApiClient, client);
    },
    { transportAfter },
  );
  getIt.registerSingleton(AppConfig, config);
  setBlocObserver(new DevBlocObserver());

  // A kept token is a returning user, whose first screen sends requests: the transport loads beside the
  // reads below (decryption takes a while), so that it is in before the first render holds the thread.
  if (await holdsSecure(platform, 'token')) openTransport(Promise.resolve());
  const token = await readSecure(platform, 'token');
  const userInfo = await readSecure(platform, 'userInfo');
  appGlobals.userToken = token;
  DiscourseApiClient.defaultHeaders['Ba-User-Token'] = token ?? '';
  if (userInfo !== undefined) {
    appGlobals.currentUser = await decodeStoredUser(platform, userInfo);
  }
  startFacts.storedSignIn = (token ?? '') !== '' || appGlobals.currentUser !== undefined;
  openTransport(startFacts.storedSignIn ? Promise.resolve() : whenFirstScreenPainted());
  const user = appGlobals.currentUser;
  startFacts.launchLink = launchLink;
  if ((token ?? '') !== '' && user !== undefined) {
    // The stored account speaks for the first requests as the check of it will: the home tab's first
    // list then carries the learner's own progress instead of changing to it after the check.
    DiscourseApiClient.defaultBody['uid'] = user.uid ?? '';
    DiscourseApiClient.defaultBody['rtime'] = user.rtime ?? '';
    const landed = deps.beginHomeLoad?.(user.uid ?? '');
    // The home list is the first screen only when no link opens over it (a read still out may bring
    // one): then the root waits a moment for the list, so that the list rather than its loading view is
    // its first frame.
    if (landed !== undefined && launchLink === false) await landed;
  }

  deps.render();
}

/** Only a hint: a failed look is read as nothing kept, and the reads decide. */
async function holdsSecure(platform: StartupDeps['platform'], key: string): Promise<boolean> {
  try {
    return await platform.secureStore.holds(key);
  } catch {
    return false;
  }
}

/** A stored entry that no longer decrypts is removed and read as absent, so every later launch still starts. */
async function readSecure(platform: StartupDeps['platform'], key: string): Promise<string | undefined> {
  try {
    return await platform.secureStore.get(key);
  } catch (error) {
    logger.warning(TAG, 'readSecure', `unreadable stored ${key}, removed`, error instanceof Error ? error.name : '');
    await platform.secureStore.remove(key).catch(() => undefined);
    return undefined;
  }
}

/** The stored user record is the app's own; anything else is treated as absent and removed. */
async function decodeStoredUser(platform: StartupDeps['platform'], text: string): Promise<User | undefined> {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
    return User.fromJson(json as Record<string, unknown>);
  } catch (error) {
    logger.warning(TAG, 'userInfo', 'stored user record does not decode, removed', error instanceof Error ? error.name : '');
    await platform.secureStore.remove('userInfo').catch(() => undefined);
    return undefined;
  }
}
