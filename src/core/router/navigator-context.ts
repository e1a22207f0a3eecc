import { createContext, useContext } from 'react';
import type { NavigatorApi, NavigatorController } from './navigator-controller';
import type { RouteEntry } from './route-entry';

export const ControllerContext = createContext<NavigatorController | undefined>(undefined);

/** The entry whose element a component sits in. */
export const EntryContext = createContext<RouteEntry | undefined>(undefined);

/** The mounted navigator's operations, for code outside React (a link helper, deep links). */
export const navigatorRef: { current: NavigatorApi | undefined } = { current: undefined };

/** The navigator of the surrounding <Navigator>; throws outside one. */
export function useNavigatorController(): NavigatorController {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error('No <Navigator> above this component');
  return controller;
}

/** The navigation operations: push, pop, pushReplacement, remove, reset, showModal. */
export function useNavigator(): NavigatorApi {
  return useNavigatorController().api;
}

/** The entry (location, query, extra) of the page or modal this component belongs to; throws outside one. */
export function useRoute(): RouteEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('No navigator entry encloses this component');
  return entry;
}
