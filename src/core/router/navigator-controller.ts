import type { ReactNode } from 'react';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { AppPort } from '@/core/platform/app-port';
import { HistorySync } from './history-sync';
import { EMPTY_QUERY, locationOf, parseLocation, type RouteQuery } from './location';
import type {
  ModalBuilder,
  ModalOptions,
  NotFoundBuilder,
  RouteEntry,
  RouteResolver,
  RouteTransition,
} from './route-entry';
import type { MyRouteObserver } from './route-observer';

const TAG = 'Navigator';

/**
 * entering / idle: on the stack; exiting: popped, playing its exit transition;
 * replaced: taken off by pushReplacement, kept under its successor until that one has slid in.
 */
export type EntryPhase = 'entering' | 'idle' | 'exiting' | 'replaced';

/** An entry as the navigator renders it. */
export interface EntrySlot {
  readonly entry: RouteEntry;
  readonly phase: EntryPhase;
}

/** What a page registers for its back handling. */
export interface BackRegistration {
  canPop(): boolean;
  onBackPress(): void;
}

/** Where a back request came from; only the device's back key may leave the app. */
export type BackSource = 'key' | 'browser' | 'api';

/** How a push shows its page. */
export interface PushOptions {
  /**
   * False: the page is on screen at once, without its slide. For a page that opens over nothing
   * painted yet (the app's first screen), where a slide would only show it arriving late.
   */
  animate?: boolean;
}

/** The navigation operations app code uses. */
export interface NavigatorApi {
  /** Pushes "/" + path (the text after "?" is the query) with `extra`; settles with the pop result, or undefined however else the entry leaves. */
  push<T = unknown>(path: string, extra?: unknown, options?: PushOptions): Promise<T | undefined>;
  /** Pops the top entry (page or modal) with `result`; throws at the root. */
  pop(result?: unknown): void;
  /** Handles a back request as the back key does: honours canPop and runs onBackPress. */
  maybePop(): void;
  /** Replaces the top entry; the replaced entry's push settles with undefined. */
  pushReplacement(path: string, extra?: unknown): void;
  /** Takes an entry off the stack: the top one leaves as a pop does, a covered one quietly. Throws for the last entry. */
  remove(entry: RouteEntry | string): void;
  /** Drops every entry above the root and makes sure the root is "/". */
  reset(): void;
  /** Opens a dialog or bottom sheet as an entry of the stack; settles with the result it is closed with. */
  showModal<T = unknown>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined>;
  /** Whether anything lies above the root. */
  canPop(): boolean;
  /** The stack, root first (entries playing their exit transition are not on it). */
  entries(): readonly RouteEntry[];
  /** The top entry. */
  current(): RouteEntry;
}

export interface NavigatorControllerOptions {
  resolve: RouteResolver;
  notFound: NotFoundBuilder;
  observer: MyRouteObserver;
  /** Slide duration; 0 turns every transition off. */
  transitionMs: number;
  /** On a device the back key at the root leaves the app; in a browser it does nothing. */
  isNative: boolean;
  /** The first location, pushed over "/" when it is another one. */
  initialLocation?: string;
}

export interface AttachOptions {
  appPort: AppPort;
  /** The window whose history follows the stack; none on a device. */
  historyWindow?: Window;
}

const DEFAULT_MODAL: Readonly<Required<ModalOptions>> = Object.freeze({
  kind: 'dialog',
  dismissOnMask: true,
  maskColor: 'rgba(0, 0, 0, 0.55)',
});

let keySequence = 0;

function nextKey(): string {
  keySequence += 1;
  return `nav-${keySequence}`;
}

function isLive(slot: EntrySlot): boolean {
  return slot.phase === 'entering' || slot.phase === 'idle';
}

interface EntryFields {
  kind: RouteEntry['kind'];
  location: string;
  query: RouteQuery;
  extra: unknown;
  element: ReactNode;
  transition: RouteTransition;
  swipeBack: boolean;
  modal?: Readonly<Required<ModalOptions>>;
}

/**
 * The in-memory page stack behind <Navigator>: entries, their promises, the transitions' timing, the
 * route observer's notices, back handling and the browser history. Knows no routes: the resolver
 * builds every page.
 */
export class NavigatorController {
  readonly api: NavigatorApi;
  private slots: readonly EntrySlot[] = [];
  private readonly settlers = new Map<string, (value: unknown) => void>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Successor key → the key of the entry it replaced. */
  private readonly replaced = new Map<string, string>();
  private readonly backs = new Map<string, Set<BackRegistration>>();
  private readonly listeners = new Set<() => void>();
  private readonly appListeners = new Set<(isActive: boolean) => void>();
  private appActive = true;
  private history: HistorySync | undefined;
  private exitApp: () => void = () => {};

  constructor(private readonly options: NavigatorControllerOptions) {
    const root = this.buildPage('/', undefined);
    this.slots = [{ entry: root, phase: 'idle' }];
    const initial = options.initialLocation;
    if (initial !== undefined && locationOf(initial) !== '/') {
      this.slots = [...this.slots, { entry: this.buildPage(initial, undefined), phase: 'idle' }];
    }
    this.api = {
      push: <T>(path: string, extra?: unknown, pushOptions?: PushOptions) => this.push(path, extra, pushOptions) as Promise<T | undefined>,
      pop: (result?: unknown) => this.pop(result),
      maybePop: () => this.handleBack('api'),
      pushReplacement: (path: string, extra?: unknown) => this.pushReplacement(path, extra),
      remove: (entry: RouteEntry | string) => this.remove(entry),
      reset: () => this.reset(),
      showModal: <T>(builder: ModalBuilder<T>, modalOptions?: ModalOptions) =>
        this.showModal(builder as ModalBuilder<unknown>, modalOptions) as Promise<T | undefined>,
      canPop: () => this.live().length > 1,
      entries: () => this.live().map((slot) => slot.entry),
      current: () => this.top().entry,
    };
  }

  /** Every rendered entry, bottom first; a new array after each change. */
  getSnapshot = (): readonly EntrySlot[] => this.slots;

  /** Calls the listener after each change of the rendered entries; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Wires the back key, the app's foreground changes and the browser history; returns the detach. */
  attach({ appPort, historyWindow }: AttachOptions): () => void {
    this.exitApp = () => {
      void appPort.exitApp();
    };
    const offBack = appPort.onBackButton(() => this.handleBack('key'));
    const offState = appPort.onStateChange((isActive) => this.setAppActive(isActive));
    let offHistory = () => {};
    if (historyWindow) {
      this.history ??= new HistorySync(historyWindow, () => this.live().length - 1, () => this.handleBack('browser'));
      offHistory = this.history.attach();
    }
    return () => {
      offBack();
      offState();
      offHistory();
    };
  }

  /** The route observer that pages subscribe to. */
  get observer(): MyRouteObserver {
    return this.options.observer;
  }

  /** The app's foreground (true) and background (false) changes, each told once; returns the unsubscribe. */
  onAppStateChange(listener: (isActive: boolean) => void): () => void {
    this.appListeners.add(listener);
    return () => {
      this.appListeners.delete(listener);
    };
  }

  /** Registers a page's canPop and onBackPress for its entry; returns the unregister. */
  registerBack(entryKey: string, registration: BackRegistration): () => void {
    let set = this.backs.get(entryKey);
    if (!set) {
      set = new Set();
      this.backs.set(entryKey, set);
    }
    set.add(registration);
    return () => {
      set.delete(registration);
      if (set.size === 0 && this.backs.get(entryKey) === set) this.backs.delete(entryKey);
    };
  }

  /** Whether the entry's pages allow a pop by back key or swipe. */
  canPopEntry(entryKey: string): boolean {
    for (const registration of this.backs.get(entryKey) ?? []) {
      if (!registration.canPop()) return false;
    }
    return true;
  }

  /** Whether the entry is the top of the stack. */
  isTop(entryKey: string): boolean {
    return this.top().entry.key === entryKey;
  }

  /** The back key, browser back and maybePop: close the top entry unless it refuses. */
  handleBack(source: BackSource): void {
    const live = this.live();
    const top = this.top();
    if (!this.canPopEntry(top.entry.key)) {
      logger.debug(TAG, 'back refused', top.entry.location);
      this.runBackPress(top.entry);
      return;
    }
    if (live.length === 1) {
      if (source === 'key' && this.options.isNative) this.exitApp();
      return;
    }
    this.pop(undefined);
  }

  /** Closes an entry with a result: a pop when it is on top, a quiet removal otherwise. */
  close(entryKey: string, result: unknown): void {
    const live = this.live();
    const index = live.findIndex((slot) => slot.entry.key === entryKey);
    if (index < 0) return;
    if (index === live.length - 1) {
      if (live.length > 1) this.leaveTop(result, true);
      return;
    }
    this.dropCovered(entryKey, result);
  }

  /** A transition of the entry has ended (animation end, or the fallback timer). */
  transitionEnded(entryKey: string): void {
    const timer = this.timers.get(entryKey);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(entryKey);
    const slot = this.slots.find((s) => s.entry.key === entryKey);
    if (!slot) return;
    if (slot.phase === 'entering') {
      this.slots = this.slots.map((s) => (s === slot ? { entry: s.entry, phase: 'idle' } : s));
      const oldKey = this.replaced.get(entryKey);
      this.replaced.delete(entryKey);
      if (oldKey !== undefined) this.slots = this.slots.filter((s) => s.entry.key !== oldKey);
      this.emit();
    } else if (slot.phase === 'exiting') {
      this.slots = this.slots.filter((s) => s !== slot);
      this.emit();
    }
  }

  private push(path: string, extra: unknown, options: PushOptions | undefined): Promise<unknown> {
    const below = this.top().entry;
    const entry = this.buildPage(path, extra);
    logger.debug(TAG, 'push', entry.location);
    this.append(entry, options?.animate ?? true);
    this.options.observer.didPush(entry, below);
    this.changed();
    return entry.result;
  }

  private showModal(builder: ModalBuilder<unknown>, options: ModalOptions | undefined): Promise<unknown> {
    const below = this.top().entry;
    const key = nextKey();
    const element = builder((result?: unknown) => this.close(key, result));
    const modal = Object.freeze({
      kind: options?.kind ?? DEFAULT_MODAL.kind,
      dismissOnMask: options?.dismissOnMask ?? DEFAULT_MODAL.dismissOnMask,
      maskColor: options?.maskColor ?? DEFAULT_MODAL.maskColor,
    });
    const entry = this.makeEntry(key, {
      kind: 'modal',
      location: '',
      query: EMPTY_QUERY,
      extra: undefined,
      element,
      transition: 'default',
      swipeBack: false,
      modal,
    });
    logger.debug(TAG, 'showModal', modal.kind);
    this.append(entry);
    this.options.observer.didPush(entry, below);
    this.changed();
    return entry.result;
  }

  private pop(result: unknown): void {
    if (this.live().length <= 1) throw new Error('There is nothing to pop');
    this.leaveTop(result, true);
  }

  private pushReplacement(path: string, extra: unknown): void {
    const old = this.top();
    const entry = this.buildPage(path, extra);
    logger.debug(TAG, 'pushReplacement', entry.location);
    this.append(entry);
    this.stopTransition(old.entry.key);
    const entering = this.slots.at(-1)?.phase === 'entering';
    if (entering) {
      this.slots = this.slots.map((s) => (s === old ? { entry: s.entry, phase: 'replaced' } : s));
      this.replaced.set(entry.key, old.entry.key);
    } else {
      this.slots = this.slots.filter((s) => s !== old);
    }
    this.settle(old.entry, undefined);
    this.changed();
  }

  private remove(target: RouteEntry | string): void {
    const key = typeof target === 'string' ? target : target.key;
    const live = this.live();
    const index = live.findIndex((slot) => slot.entry.key === key);
    if (index < 0) return;
    if (index < live.length - 1) {
      this.dropCovered(key, undefined);
      return;
    }
    if (live.length === 1) throw new Error('The last entry cannot be removed');
    // The top one leaves as a pop, so the page below hears it, but without onBackPress.
    this.leaveTop(undefined, false);
  }

  private reset(): void {
    logger.debug(TAG, 'reset');
    const live = this.live();
    let root = live[0] as EntrySlot;
    if (root.entry.location !== '/' || root.entry.kind !== 'page') {
      const fresh: EntrySlot = { entry: this.buildPage('/', undefined), phase: 'idle' };
      this.slots = [fresh, ...this.slots.filter((s) => s !== root)];
      this.stopTransition(root.entry.key);
      this.settle(root.entry, undefined);
      root = fresh;
    }
    const above = live.slice(1);
    const top = above.at(-1);
    for (const slot of above.slice(0, -1)) this.dropCovered(slot.entry.key, undefined, false);
    if (top) {
      this.retire(top);
      this.settle(top.entry, undefined);
      this.options.observer.didPop(top.entry, root.entry);
    }
    this.changed();
  }

  /** Takes the top entry off: the page below hears a pop at once; the entry leaves after its exit transition. */
  private leaveTop(result: unknown, runBackPress: boolean): void {
    const live = this.live();
    const top = live[live.length - 1] as EntrySlot;
    const below = live[live.length - 2];
    logger.debug(TAG, 'pop', top.entry.location || top.entry.kind);
    this.retire(top);
    this.settle(top.entry, result);
    this.options.observer.didPop(top.entry, below?.entry);
    if (runBackPress) this.runBackPress(top.entry);
    this.changed();
  }

  private dropCovered(key: string, result: unknown, notify = true): void {
    const slot = this.slots.find((s) => s.entry.key === key);
    if (!slot) return;
    this.stopTransition(key);
    this.slots = this.slots.filter((s) => s !== slot);
    this.settle(slot.entry, result);
    if (notify) this.changed();
  }

  private retire(slot: EntrySlot): void {
    this.stopTransition(slot.entry.key);
    if (this.animates(slot.entry)) {
      this.slots = this.slots.map((s) => (s === slot ? { entry: s.entry, phase: 'exiting' } : s));
      this.startTimer(slot.entry.key);
    } else {
      this.slots = this.slots.filter((s) => s !== slot);
    }
  }

  private append(entry: RouteEntry, animate = true): void {
    const phase: EntryPhase = animate && this.animates(entry) ? 'entering' : 'idle';
    this.slots = [...this.slots, { entry, phase }];
    if (phase === 'entering') this.startTimer(entry.key);
  }

  private animates(entry: RouteEntry): boolean {
    return this.options.transitionMs > 0 && (entry.kind === 'modal' || entry.transition === 'slide');
  }

  private startTimer(key: string): void {
    // A fallback for the animation's end event, which a hidden tab or a test environment never sends.
    this.timers.set(key, setTimeout(() => this.transitionEnded(key), this.options.transitionMs + 50));
  }

  /** Stops the entry's transition; an entry it was replacing goes at once. */
  private stopTransition(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
    const oldKey = this.replaced.get(key);
    if (oldKey === undefined) return;
    this.replaced.delete(key);
    this.slots = this.slots.filter((s) => s.entry.key !== oldKey);
  }

  private runBackPress(entry: RouteEntry): void {
    for (const registration of [...(this.backs.get(entry.key) ?? [])]) {
      try {
        registration.onBackPress();
      } catch (error) {
        logger.warning(TAG, 'onBackPress', error);
      }
    }
  }

  private setAppActive(isActive: boolean): void {
    // A notice that changes nothing (the port repeating itself) calls nothing.
    if (isActive === this.appActive) return;
    this.appActive = isActive;
    for (const listener of [...this.appListeners]) listener(isActive);
  }

  private live(): EntrySlot[] {
    return this.slots.filter(isLive);
  }

  private top(): EntrySlot {
    return this.live().at(-1) as EntrySlot;
  }

  private buildPage(path: string, extra: unknown): RouteEntry {
    let location = locationOf(path);
    let query: RouteQuery = EMPTY_QUERY;
    let error: string | undefined;
    try {
      const parsed = parseLocation(path);
      location = parsed.location;
      query = parsed.query;
      const match = this.options.resolve(location, query, extra);
      if (!('notFound' in match)) {
        return this.makeEntry(nextKey(), {
          kind: 'page',
          location,
          query,
          extra,
          element: match.element,
          transition: match.transition,
          swipeBack: match.transition === 'slide' && match.swipeBack,
        });
      }
      error = match.error;
    } catch (thrown) {
      error = errorText(thrown);
    }
    logger.debug(TAG, 'not found', location, error ?? '');
    return this.makeEntry(nextKey(), {
      kind: 'page',
      location,
      query,
      extra,
      element: this.options.notFound(error, location),
      transition: 'slide',
      swipeBack: true,
    });
  }

  private makeEntry(key: string, fields: EntryFields): RouteEntry {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this.settlers.set(key, settle);
    return Object.freeze({ key, ...fields, result });
  }

  private settle(entry: RouteEntry, value: unknown): void {
    const settle = this.settlers.get(entry.key);
    this.settlers.delete(entry.key);
    settle?.(value);
  }

  private changed(): void {
    this.emit();
    this.history?.sync();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
