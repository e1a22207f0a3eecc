import type { Analytics, AnalyticsStart, PageCollectionMode } from './analytics';
import type { PackageInfo, AppPort } from './app-port';
import type { Connectivity, ConnectivityKind } from './connectivity';
import type { FileCache } from './file-cache';
import type { Orientation } from './orientation';
import type { Platform } from './platform';
import { EncodedPreferences, type TextStore } from './preferences';
import { SecureStoreReadError, type SecureStore } from './secure-store';

// All fakes sit in this one module: lint lets only tests import a fake module, fakes included.

/** In-memory preferences with the same encoding as the real ones; `raw` shows or plants stored text. */
export class FakePreferences extends EncodedPreferences {
  readonly raw: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    const raw = new Map(Object.entries(initial));
    const store: TextStore = {
      get: (key) => Promise.resolve(raw.get(key)),
      set: (key, value) => {
        raw.set(key, value);
        return Promise.resolve();
      },
      remove: (key) => {
        raw.delete(key);
        return Promise.resolve();
      },
    };
    super(store);
    this.raw = raw;
  }
}

const UNREADABLE = Symbol('unreadable');

/** In-memory secure store; `plantUnreadable` makes the next reads of a key fail like a damaged entry. */
export class FakeSecureStore implements SecureStore {
  private readonly entries = new Map<string, string | typeof UNREADABLE>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  get(key: string): Promise<string | undefined> {
    const value = this.entries.get(key);
    if (value === UNREADABLE) return Promise.reject(new SecureStoreReadError(key));
    return Promise.resolve(value);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  /** Stores an entry that exists but no longer reads. */
  plantUnreadable(key: string): void {
    this.entries.set(key, UNREADABLE);
  }

  /** Whether any entry, readable or not, is kept under the key. */
  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The readable value under the key, without going through the async API. */
  peek(key: string): string | undefined {
    const value = this.entries.get(key);
    return value === UNREADABLE ? undefined : value;
  }
}

/** Connectivity whose links the test sets; `emit` changes them and tells the listeners. */
export class FakeConnectivity implements Connectivity {
  kinds: ConnectivityKind[];
  private readonly listeners = new Set<(kinds: ConnectivityKind[]) => void>();

  constructor(kinds: ConnectivityKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  current(): Promise<ConnectivityKind[]> {
    return Promise.resolve([...this.kinds]);
  }

  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the current links and calls every listener with them. */
  emit(kinds: ConnectivityKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener([...kinds]);
  }

  /** How many listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** An app port that the test drives: fire the back key, open a link, change the foreground state. */
export class FakeAppPort implements AppPort {
  launchUrl: string | undefined;
  info: PackageInfo;
  exitCount = 0;
  private readonly stateListeners = new Set<(isActive: boolean) => void>();
  private readonly backListeners = new Set<() => void>();
  private readonly urlListeners = new Set<(url: string) => void>();

  constructor(options: { launchUrl?: string; info?: PackageInfo } = {}) {
    this.launchUrl = options.launchUrl;
    this.info = options.info ?? { version: '1.0.0', build: '1' };
  }

  onStateChange(listener: (isActive: boolean) => void): () => void {
    return subscribe(this.stateListeners, listener);
  }

  onBackButton(listener: () => void): () => void {
    return subscribe(this.backListeners, listener);
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    return subscribe(this.urlListeners, listener);
  }

  getLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launchUrl);
  }

  getInfo(): Promise<PackageInfo> {
    return Promise.resolve({ ...this.info });
  }

  exitApp(): Promise<void> {
    this.exitCount += 1;
    return Promise.resolve();
  }

  /** Presses the system back key. */
  fireBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  /** Opens a link in the running app. */
  fireUrl(url: string): void {
    for (const listener of [...this.urlListeners]) listener(url);
  }

  /** Brings the app to the foreground (true) or sends it away (false). */
  setActive(isActive: boolean): void {
    for (const listener of [...this.stateListeners]) listener(isActive);
  }

  /** How many back-key listeners are subscribed. */
  get backListenerCount(): number {
    return this.backListeners.size;
  }
}

function subscribe<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export type OrientationCall = 'lockPortrait' | 'lockLandscape' | 'unlock';

/** Records each orientation call in order. */
export class FakeOrientation implements Orientation {
  readonly calls: OrientationCall[] = [];

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return Promise.resolve();
  }

  lockLandscape(): Promise<void> {
    this.calls.push('lockLandscape');
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.calls.push('unlock');
    return Promise.resolve();
  }
}

/** An in-memory media cache: `files` maps each cached address to its copy's address; `lookups` records each asked address. */
export class FakeFileCache implements FileCache {
  readonly files: Map<string, string>;
  readonly lookups: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.files = new Map(Object.entries(initial));
  }

  getCachedFilePath(url: string): Promise<string | undefined> {
    this.lookups.push(url);
    return Promise.resolve(this.files.get(url));
  }

  isFileCached(url: string): Promise<boolean> {
    this.lookups.push(url);
    return Promise.resolve(this.files.has(url));
  }

  /** Puts a copy of `url` in the cache, at `file` or a made-up local address. */
  put(url: string, file = `file:///cache/lw-media/${this.files.size + 1}`): void {
    this.files.set(url, file);
  }
}

export type AnalyticsCall = { start: AnalyticsStart } | { pageCollectionMode: PageCollectionMode };

/** Records each analytics call in order; with `refuseStart` set, `start` rejects as a failed SDK start. */
export class FakeAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];
  refuseStart = false;

  start(options: AnalyticsStart): Promise<void> {
    this.calls.push({ start: { ...options } });
    return this.refuseStart ? Promise.reject(new Error('analytics refused to start')) : Promise.resolve();
  }

  setPageCollectionMode(mode: PageCollectionMode): void {
    this.calls.push({ pageCollectionMode: mode });
  }
}

/** The platform with every port faked, typed so that tests reach the fakes' controls. */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  app: FakeAppPort;
  orientation: FakeOrientation;
  fileCache: FakeFileCache;
  analytics: FakeAnalytics;
}

export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    app: new FakeAppPort(),
    orientation: new FakeOrientation(),
    fileCache: new FakeFileCache(),
    analytics: new FakeAnalytics(),
  };
}
