import { useSyncExternalStore } from 'react';
import type { AppInfo } from '@/repository/models/app-info';

type Listener = () => void;

let value: AppInfo | undefined;
const listeners = new Set<Listener>();

/**
 * The server configuration as the application state holds it, for the elements that show it and must
 * render again when it changes. `common/` cannot see the application state, so the root feeds this from
 * it: `appInfoSource.set(state.appInfo)` at start and on every change.
 */
export const appInfoSource = {
  /** The configuration last fed, or undefined before the first one. */
  get(): AppInfo | undefined {
    return value;
  },
  /** Feeds the configuration; listeners hear of it only when it is another object. */
  set(next: AppInfo | undefined): void {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener();
  },
  /** Calls `listener` after each change; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    const entry: Listener = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/** The fed configuration; the component renders again whenever it changes. */
export function useAppInfo(): AppInfo | undefined {
  return useSyncExternalStore(appInfoSource.subscribe, appInfoSource.get, appInfoSource.get);
}
