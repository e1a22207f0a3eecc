import type { Analytics, AnalyticsStart, PageCollectionMode } from './analytics';
import type { PackageInfo, AppPort } from './app-port';
import type { Connectivity, ConnectivityKind } from './connectivity';
import { FileDownloadError, type DownloadProgress, type FileCache, type FileDownloadFailure } from './file-cache';
import { ImagePicker, type CropSettings, type CroppedImage, type PickedImage } from './image-picker';
import type { Orientation } from './orientation';
import type { Platform } from './platform';
import { EncodedPreferences, type TextStore } from './preferences';
import { SecureStoreReadError, type SecureStore } from './secure-store';
import type { SystemBars } from './system-bars';
import type { SystemShare } from './system-share';
import { ElementHosts, UNINITIALISED_VIDEO, clampPosition, type VideoController, type VideoPort, type VideoValue } from './video';
import { WakeLock, type WakeLockSwitch } from './wake-lock';
import type { WeChat, WeChatImageShare, WeChatMiniProgramShare, WeChatRegistration, WeChatReply, WeChatWebPageShare } from './wechat';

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

  holds(key: string): Promise<boolean> {
    return Promise.resolve(this.has(key));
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

export type OrientationCall = 'lockPortrait' | 'lockPortraitUp' | 'lockLandscape' | 'unlock';

/** Records each orientation call in order. */
export class FakeOrientation implements Orientation {
  readonly calls: OrientationCall[] = [];

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return Promise.resolve();
  }

  lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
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

/**
 * An in-memory media cache: `files` maps each cached address to its copy's address; `lookups` records each
 * asked address; each download of an uncached address waits in `downloads` until the test settles it.
 */
export class FakeFileCache implements FileCache {
  readonly files: Map<string, string>;
  readonly lookups: string[] = [];
  /** Every download of an address the cache did not hold, in the order they began; the test settles each. */
  readonly downloads: FakeDownload[] = [];
  private readonly downloadWaiters: { url: string | undefined; resolve: (download: FakeDownload) => void }[] = [];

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

  download(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<string> {
    const cached = this.files.get(url);
    if (cached !== undefined) return Promise.resolve(cached);
    return new Promise<string>((resolve, reject) => {
      const download = new FakeDownload(url, this, onProgress, resolve, reject);
      this.downloads.push(download);
      const waiting = this.downloadWaiters.filter((w) => w.url === undefined || w.url === url);
      this.downloadWaiters.splice(0, this.downloadWaiters.length, ...this.downloadWaiters.filter((w) => !waiting.includes(w)));
      for (const waiter of waiting) waiter.resolve(download);
    });
  }

  /** The next download to begin (of `url` when given), or the latest unsettled one already running. */
  nextDownload(url?: string): Promise<FakeDownload> {
    const running = this.downloads.findLast((d) => !d.settled && (url === undefined || d.url === url));
    if (running !== undefined) return Promise.resolve(running);
    return new Promise((resolve) => this.downloadWaiters.push({ url, resolve }));
  }
}

/** One running download of `FakeFileCache`: the test reports its progress, then completes or fails it. */
export class FakeDownload {
  settled = false;

  constructor(
    readonly url: string,
    private readonly cache: FakeFileCache,
    private readonly onProgress: ((progress: DownloadProgress) => void) | undefined,
    private readonly resolve: (file: string) => void,
    private readonly reject: (error: unknown) => void,
  ) {}

  /** Reports `received` bytes of `total` (none: the server announced no size). */
  progress(received: number, total?: number): void {
    if (!this.settled) this.onProgress?.({ received, total });
  }

  /** Puts the file in the cache and answers the download with its copy's address. */
  complete(file?: string): void {
    if (this.settled) return;
    this.settled = true;
    this.cache.put(this.url, file);
    this.resolve(this.cache.files.get(this.url) ?? '');
  }

  /** Fails the download, caching nothing. */
  fail(failure: FileDownloadFailure = 'transport', status?: number): void {
    if (this.settled) return;
    this.settled = true;
    this.reject(new FileDownloadError(this.url, failure, status));
  }
}

/**
 * Cache Storage in memory, for `BrowserFileCache` under jsdom (which has none): `put` reads the whole body
 * first and stores nothing when reading fails, as Chromium's does. Pass `() => storage.asCacheStorage()`.
 */
export class FakeCacheStorage {
  /** Stored bodies by cache name, then by address. */
  readonly caches = new Map<string, Map<string, { bytes: Uint8Array; type: string | null }>>();

  open(name: string): Promise<Pick<Cache, 'match' | 'put'>> {
    let entries = this.caches.get(name);
    if (entries === undefined) {
      entries = new Map();
      this.caches.set(name, entries);
    }
    const store = entries;
    return Promise.resolve({
      match: (request: RequestInfo | URL) => {
        const entry = store.get(String(request));
        const headers: Record<string, string> = entry?.type == null ? {} : { 'Content-Type': entry.type };
        return Promise.resolve(entry && new Response(entry.bytes.slice(), { headers }));
      },
      put: async (request: RequestInfo | URL, response: Response) => {
        const bytes = new Uint8Array(await response.arrayBuffer());
        store.set(String(request), { bytes, type: response.headers.get('Content-Type') });
      },
    });
  }

  /** This fake typed as the browser's Cache Storage. */
  asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}

/** One call the fake WeChat received, in order. */
export type WeChatCall =
  | { register: WeChatRegistration }
  | { isInstalled: true }
  | { shareWebPage: WeChatWebPageShare }
  | { shareImage: WeChatImageShare }
  | { shareMiniProgram: WeChatMiniProgramShare };

/** Records each WeChat call; `installed` and `registers` set its answers; `reply` plays an answer from WeChat. */
export class FakeWeChat implements WeChat {
  readonly calls: WeChatCall[] = [];
  installed: boolean;
  /** Whether registration succeeds. */
  registers = true;
  private readonly listeners = new Set<(reply: WeChatReply) => void>();

  constructor(installed = false) {
    this.installed = installed;
  }

  register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ register: { ...registration } });
    return Promise.resolve(this.registers);
  }

  isInstalled(): Promise<boolean> {
    this.calls.push({ isInstalled: true });
    return Promise.resolve(this.installed);
  }

  shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.calls.push({ shareWebPage: share });
    return Promise.resolve(this.installed);
  }

  shareImage(share: WeChatImageShare): Promise<boolean> {
    this.calls.push({ shareImage: share });
    return Promise.resolve(this.installed);
  }

  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    this.calls.push({ shareMiniProgram: share });
    return Promise.resolve(this.installed);
  }

  onReply(listener: (reply: WeChatReply) => void): () => void {
    return subscribe(this.listeners, listener);
  }

  /** Delivers an answer from WeChat to every listener. */
  reply(reply: WeChatReply): void {
    for (const listener of [...this.listeners]) listener(reply);
  }

  /** The share calls only, without registrations and install checks. */
  get shares(): WeChatCall[] {
    return this.calls.filter((call) => !('register' in call) && !('isInstalled' in call));
  }
}

/** Records each text offered to the system share sheet; `available` false plays a system without one. */
export class FakeSystemShare implements SystemShare {
  readonly texts: string[] = [];
  available = true;

  shareText(text: string): Promise<boolean> {
    if (text === '' || !this.available) return Promise.resolve(false);
    this.texts.push(text);
    return Promise.resolve(true);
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

/** One step of `FakeImagePicker`: an answer, or an error to reject with. */
export type FakePickerAnswer<T> = T | undefined | { error: unknown };

/**
 * A picker whose answers the test sets: `pick` and `crop` give the next answers (a picture, undefined for
 * a cancel, or `{ error }`); each call is recorded. With `hold` set, calls wait until the test releases them.
 */
export class FakeImagePicker extends ImagePicker {
  pick: FakePickerAnswer<PickedImage> = { blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), name: 'face.png' };
  crop: FakePickerAnswer<CroppedImage> = { blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), path: 'cropped-1.jpg' };
  readonly picks: number[] = [];
  readonly crops: { image: PickedImage; settings: CropSettings }[] = [];
  private held: (() => void)[] | undefined;

  /** Makes the following calls wait until `release`. */
  hold(): void {
    this.held ??= [];
  }

  /** Lets every waiting call answer, and stops holding. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const go of waiting) go();
  }

  pickImage(): Promise<PickedImage | undefined> {
    this.picks.push(this.picks.length + 1);
    return this.answer(() => this.pick);
  }

  cropImage(image: PickedImage, settings: CropSettings): Promise<CroppedImage | undefined> {
    this.crops.push({ image, settings });
    return this.answer(() => this.crop);
  }

  private answer<T>(read: () => FakePickerAnswer<T>): Promise<T | undefined> {
    const settle = (): Promise<T | undefined> => {
      const value = read();
      if (typeof value === 'object' && value !== null && 'error' in value) return Promise.reject(value.error);
      return Promise.resolve(value);
    };
    if (this.held === undefined) return settle();
    return new Promise((resolve, reject) => this.held?.push(() => settle().then(resolve, reject)));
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
  weChat: FakeWeChat;
  systemShare: FakeSystemShare;
  imagePicker: FakeImagePicker;
  video: FakeVideoPort;
  wakeLock: WakeLock;
  systemBars: FakeSystemBars;
  /** The raw switch under `wakeLock`. */
  wakeLockSwitch: FakeWakeLockSwitch;
}

export function createFakePlatform(): FakePlatform {
  const wakeLockSwitch = new FakeWakeLockSwitch();
  return {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    app: new FakeAppPort(),
    orientation: new FakeOrientation(),
    fileCache: new FakeFileCache(),
    analytics: new FakeAnalytics(),
    weChat: new FakeWeChat(),
    systemShare: new FakeSystemShare(),
    imagePicker: new FakeImagePicker(),
    video: new FakeVideoPort(),
    wakeLock: new WakeLock(wakeLockSwitch),
    systemBars: new FakeSystemBars(),
    wakeLockSwitch,
  };
}

/** Records the raw wake lock's switching. */
export class FakeWakeLockSwitch implements WakeLockSwitch {
  readonly calls: ('on' | 'off')[] = [];

  on(): Promise<void> {
    this.calls.push('on');
    return Promise.resolve();
  }

  off(): Promise<void> {
    this.calls.push('off');
    return Promise.resolve();
  }

  get isOn(): boolean {
    return this.calls.at(-1) === 'on';
  }
}

/** Records the bars' changes in order. */
export class FakeSystemBars implements SystemBars {
  readonly calls: ('enterImmersive' | 'showBars')[] = [];

  enterImmersive(): Promise<void> {
    this.calls.push('enterImmersive');
    return Promise.resolve();
  }

  showBars(): Promise<void> {
    this.calls.push('showBars');
    return Promise.resolve();
  }
}

/**
 * A video that plays nothing (jsdom has no media): the test makes it ready, moves its clock and ends it.
 * `initialize` waits for `ready()` or `fail()` unless the port answers at once.
 */
export class FakeVideoController implements VideoController {
  readonly calls: string[] = [];
  /** Every host the video was attached to, in order. */
  readonly attached: HTMLElement[] = [];
  disposed = false;
  looping = false;
  private current: VideoValue = UNINITIALISED_VIDEO;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private wantsPlay = false;
  /** The element the video shows in, moved between hosts as a real one is. */
  readonly element: HTMLElement = document.createElement('div');

  constructor(
    readonly address: string,
    readonly kind: 'network' | 'file',
    private readonly readyAtOnce: number | undefined,
  ) {
    this.element.dataset.testid = 'fake-video';
    this.element.dataset.address = address;
    this.hosts = new ElementHosts(this.element);
  }

  private readonly hosts: ElementHosts;

  get value(): VideoValue {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.readyAtOnce !== undefined) {
      this.ready(this.readyAtOnce);
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Finishes the initialisation with a length in milliseconds. */
  ready(duration = 60_000): void {
    this.change({ isInitialized: true, duration, size: { width: 720, height: 1280 }, isPlaying: this.wantsPlay && !this.disposed });
    this.settle?.resolve();
    this.settle = undefined;
  }

  /** Fails the initialisation. */
  fail(message = 'no video'): void {
    this.change({ errorDescription: message });
    this.settle?.reject(new Error(message));
    this.settle = undefined;
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.disposed) return Promise.resolve();
    this.wantsPlay = true;
    if (this.current.isInitialized) this.change({ isPlaying: true, isCompleted: false });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.wantsPlay = false;
    if (!this.disposed) this.change({ isPlaying: false });
    return Promise.resolve();
  }

  seekTo(position: number): Promise<void> {
    this.calls.push(`seekTo ${position}`);
    if (!this.disposed) this.change({ position: clampPosition(position, this.current.duration) });
    return Promise.resolve();
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  /** Moves the clock as playing does. */
  advance(ms: number): void {
    this.change({ position: clampPosition(this.current.position + ms, this.current.duration) });
  }

  /** Plays to the end without looping. */
  complete(): void {
    this.change({ position: this.current.duration, isPlaying: false, isCompleted: true });
  }

  /** Sets any part of the value and tells the listeners. */
  change(part: Partial<VideoValue>): void {
    this.current = { ...this.current, ...part };
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.current = { ...this.current, isPlaying: false };
    this.listeners.clear();
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    this.attached.push(host);
    return this.hosts.attach(host);
  }
}

/** Makes fake videos and keeps every one made, in order; `readyAtOnce` makes them initialise at once with that length. */
export class FakeVideoPort implements VideoPort {
  readonly made: FakeVideoController[] = [];
  readyAtOnce: number | undefined;

  ready(): Promise<void> {
    return Promise.resolve();
  }

  network(url: string): FakeVideoController {
    return this.make(url, 'network');
  }

  file(address: string): FakeVideoController {
    return this.make(address, 'file');
  }

  /** The videos made for an address, in order. */
  of(address: string): FakeVideoController[] {
    return this.made.filter((video) => video.address === address);
  }

  /** The videos not disposed. */
  get live(): FakeVideoController[] {
    return this.made.filter((video) => !video.disposed);
  }

  private make(address: string, kind: 'network' | 'file'): FakeVideoController {
    const video = new FakeVideoController(address, kind, this.readyAtOnce);
    this.made.push(video);
    return video;
  }
}
