import type { SystemBars } from './system-bars';

/** The Fullscreen API stands for hiding the bars; refusals (no user gesture, no support) are ignored. */
export class BrowserSystemBars implements SystemBars {
  async enterImmersive(): Promise<void> {
    if (document.fullscreenElement) return;
    try {
      await document.documentElement.requestFullscreen?.();
    } catch {
      // Refused.
    }
  }

  async showBars(): Promise<void> {
    if (!document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch {
      // Already left.
    }
  }
}
