/** Version name and build number of the installed app. */
export interface PackageInfo {
  version: string;
  build: string;
}

/** The app's lifecycle, back key, deep links and package info. */
export interface AppPort {
  /** Calls the listener with true when the app comes to the foreground, false when it leaves; returns the unsubscribe. */
  onStateChange(listener: (isActive: boolean) => void): () => void;
  /** Calls the listener on the system back key (device only); returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Calls the listener with each link that opens the running app (device only); returns the unsubscribe. */
  onAppUrlOpen(listener: (url: string) => void): () => void;
  /** The link the app was started with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Version name and build number. */
  getInfo(): Promise<PackageInfo>;
  /** Leaves the app (device only; a browser page cannot close itself). */
  exitApp(): Promise<void>;
}
