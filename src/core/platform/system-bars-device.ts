import type { SystemBars } from './system-bars';

/**
 * The status bar through @capacitor/status-bar, loaded on first use (the navigation bar follows the
 * system's immersive handling).
 */
export class DeviceSystemBars implements SystemBars {
  async enterImmersive(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.hide();
  }

  async showBars(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.show();
  }
}
