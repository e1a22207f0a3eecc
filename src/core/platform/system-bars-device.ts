import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars } from './system-bars';

/** The status bar through @capacitor/status-bar (the navigation bar follows the system's immersive handling). */
export class DeviceSystemBars implements SystemBars {
  enterImmersive(): Promise<void> {
    return StatusBar.hide();
  }

  showBars(): Promise<void> {
    return StatusBar.show();
  }
}
