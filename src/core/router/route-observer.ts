import { logger } from '@/core/log/logger';
import type { RouteEntry } from './route-entry';

/** What a subscriber of a route hears about the routes next to it. */
export interface RouteAware {
  /** Its route was pushed (called once, when first subscribed). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed on top of its route: it is covered. */
  didPushNext?(): void;
  /** The route on top of its route was popped: it shows again. `popped` is the route that left. */
  didPopNext?(popped: RouteEntry): void;
}

function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.warning('MyRouteObserver', 'notify', error);
  }
}

/** Tells the subscribers of a route of pushes and pops next to it; pages and modals alike. */
export class MyRouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes to the route with this key; subscribing again for the same route changes nothing. Returns the unsubscribe. */
  subscribe(aware: RouteAware, routeKey: string): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      if (aware.didPush) safely(() => aware.didPush?.());
    }
    return () => this.unsubscribe(aware, routeKey);
  }

  /** Removes the subscriber from one route, or from every route when no key is given. */
  unsubscribe(aware: RouteAware, routeKey?: string): void {
    for (const [key, set] of this.subscribers) {
      if (routeKey !== undefined && key !== routeKey) continue;
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** `route` was pushed over `previousRoute`. */
  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (!previousRoute) return;
    for (const aware of this.listOf(previousRoute.key)) safely(() => aware.didPushNext?.());
  }

  /** `route` was popped, uncovering `previousRoute`. */
  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (previousRoute) {
      for (const aware of this.listOf(previousRoute.key)) safely(() => aware.didPopNext?.(route));
    }
    for (const aware of this.listOf(route.key)) safely(() => aware.didPop?.());
  }

  private listOf(key: string): RouteAware[] {
    return [...(this.subscribers.get(key) ?? [])];
  }
}

/** The app's one route observer, given to the navigator. */
export const routeObserver = new MyRouteObserver();
