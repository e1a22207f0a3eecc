import type { WakeLockSwitch } from './wake-lock';

/**
 * The Screen Wake Lock API. The browser drops the lock when the page is hidden, so it is asked again when
 * the page shows while on; a refusal (no support, no permission) is ignored.
 */
export class BrowserWakeLock implements WakeLockSwitch {
  private sentinel: WakeLockSentinel | undefined;
  private wanted = false;

  constructor() {
    document.addEventListener('visibilitychange', () => {
      if (this.wanted && document.visibilityState === 'visible') void this.request();
    });
  }

  on(): Promise<void> {
    this.wanted = true;
    return this.request();
  }

  async off(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    try {
      await sentinel?.release();
    } catch {
      // Already released by the browser.
    }
  }

  private async request(): Promise<void> {
    try {
      const sentinel = await navigator.wakeLock?.request('screen');
      if (!this.wanted) {
        await sentinel?.release();
        return;
      }
      this.sentinel = sentinel;
    } catch {
      // Refused or unsupported.
    }
  }
}
