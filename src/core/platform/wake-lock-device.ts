import { KeepAwake } from '@capacitor-community/keep-awake';
import type { WakeLockSwitch } from './wake-lock';

/** The device's keep-awake flag. */
export class DeviceWakeLock implements WakeLockSwitch {
  on(): Promise<void> {
    return KeepAwake.keepAwake();
  }

  off(): Promise<void> {
    return KeepAwake.allowSleep();
  }
}
