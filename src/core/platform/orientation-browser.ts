import type { Orientation } from './orientation';

/**
 * Orientation locks through the Screen Orientation API. Browsers allow a lock only in full screen
 * (and desktop ones not at all), so a refusal is expected and ignored.
 */
export class BrowserOrientation implements Orientation {
  lockPortrait(): Promise<void> {
    return lock('portrait');
  }

  lockPortraitUp(): Promise<void> {
    return lock('portrait-primary');
  }

  lockLandscape(): Promise<void> {
    return lock('landscape');
  }

  unlock(): Promise<void> {
    try {
      screen.orientation?.unlock();
    } catch {
      // Nothing was locked, or the API is missing.
    }
    return Promise.resolve();
  }
}

async function lock(orientation: OrientationLockType): Promise<void> {
  try {
    await screen.orientation?.lock(orientation);
  } catch {
    // Refused outside full screen or unsupported.
  }
}
