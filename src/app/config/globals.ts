import type { AppInfo } from '@/repository/models/app-info';
import type { User } from '@/repository/models/user';

/**
 * The process-wide values every screen may read: written by start-up, the sign-in machine and the
 * application state, never persisted by themselves. Readers read them at the moment they need them.
 */
export interface AppGlobals {
  /** The signed-in user, or undefined. */
  currentUser: User | undefined;
  /** The sign-in token; never logged. */
  userToken: string | undefined;
  /** The server configuration record, once the application state has loaded it. */
  appInfo: AppInfo | undefined;
  /** The top inset of the screen in CSS pixels, recorded by the root. */
  statusBarHeight: number | undefined;
}

export const appGlobals: AppGlobals = {
  currentUser: undefined,
  userToken: undefined,
  appInfo: undefined,
  statusBarHeight: undefined,
};

/** What start-up found, for the first screen's sake. */
export const startFacts: { storedSignIn: boolean | undefined; launchLink: boolean | undefined } = {
  /**
   * False when the secure store held neither a token nor a user record, so the stored sign-in check
   * can only end signed out; undefined until start-up has read the store.
   */
  storedSignIn: undefined,
  /** Whether the app was launched with a link, which opens over "/"; undefined until start-up has read it. */
  launchLink: undefined,
};

/** Where the sign-in page ("login") lives on the page stack. */
export const SIGN_IN_LOCATION = '/login';

/**
 * A start with nothing stored and no launch link ends on the sign-in page and nothing else: the page
 * stack then opens with it on top, in the first frame.
 */
export function startsOnSignIn(): boolean {
  return startFacts.storedSignIn === false && startFacts.launchLink === false;
}

let firstScreenPainted: () => void = () => undefined;

/**
 * Settles once a start with nothing stored has painted its sign-in page, the first screen it waits
 * for, or after `FIRST_SCREEN_WAIT_MS` should nothing say so; the transport loads after it.
 */
export function whenFirstScreenPainted(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    firstScreenPainted = () => {
      clearTimeout(timer);
      resolve();
    };
  });
}

/** Said by the page that painted the first screen. */
export function markFirstScreenPainted(): void {
  firstScreenPainted();
}

export const FIRST_SCREEN_WAIT_MS = 1000;
