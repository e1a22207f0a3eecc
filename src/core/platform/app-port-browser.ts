import type { PackageInfo, AppPort } from './app-port';

/** The one link carried by a page address as `?link=<encoded>`, decoded; undefined when absent or empty. */
export function launchLinkFromSearch(search: string): string | undefined {
  const link = new URLSearchParams(search).get('link');
  return link ? link : undefined;
}

/** The app port in a browser: page visibility for the lifecycle, the address for the launch link. */
export class BrowserAppPort implements AppPort {
  /** The info is fixed at build time and handed in by the caller. */
  constructor(private readonly info: PackageInfo) {}

  onStateChange(listener: (isActive: boolean) => void): () => void {
    const handle = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  }

  /** No back key in a browser: the navigator follows popstate itself. */
  onBackButton(_listener: () => void): () => void {
    return () => {};
  }

  /** A running page is never handed a link from outside. */
  onAppUrlOpen(_listener: (url: string) => void): () => void {
    return () => {};
  }

  /** Reads the one launch link of the page address and removes it, so that a reload does not open it again. */
  getLaunchUrl(): Promise<string | undefined> {
    const link = launchLinkFromSearch(window.location.search);
    if (link !== undefined) {
      const url = new URL(window.location.href);
      url.searchParams.delete('link');
      window.history.replaceState(window.history.state, '', url.toString());
    }
    return Promise.resolve(link);
  }

  getInfo(): Promise<PackageInfo> {
    return Promise.resolve({ ...this.info });
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
