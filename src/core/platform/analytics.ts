/** What the analytics SDK is started with. */
export interface AnalyticsStart {
  androidKey: string;
  iosKey: string;
  /** The distribution channel the SDK files this install under. */
  channel: string;
}

/** How the SDK learns of page views: `manual` means only pages the app reports itself. */
export type PageCollectionMode = 'manual' | 'auto';

/** The usage analytics SDK. The app starts it once and reports nothing afterwards. */
export interface Analytics {
  /** Starts the SDK; resolves when the SDK has answered, rejects when it refused to start. */
  start(options: AnalyticsStart): Promise<void>;
  /** Chooses how page views are collected. */
  setPageCollectionMode(mode: PageCollectionMode): void;
}
