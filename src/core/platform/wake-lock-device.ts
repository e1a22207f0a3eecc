import type { WakeLockSwitch } from './wake-lock';

/** The device's keep-awake flag; the plugin loads on first use, not with the first screen. */
export class DeviceWakeLock implements WakeLockSwitch {
  async on(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  }

  async off(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep();
  }
}
