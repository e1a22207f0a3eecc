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
export const startFacts: { storedSignIn: boolean | undefined } = {
  /**
   * False when the secure store held neither a token nor a user record, so the stored sign-in check
   * can only end signed out; undefined until start-up has read the store.
   */
  storedSignIn: undefined,
};
