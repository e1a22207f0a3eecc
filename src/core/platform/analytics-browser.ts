import type { Analytics, AnalyticsStart, PageCollectionMode } from './analytics';

/**
 * Analytics that does nothing: the browser has no SDK, and on a device a native plugin would take
 * this place behind the same interface.
 */
export class NoopAnalytics implements Analytics {
  start(_options: AnalyticsStart): Promise<void> {
    return Promise.resolve();
  }

  setPageCollectionMode(_mode: PageCollectionMode): void {}
}
