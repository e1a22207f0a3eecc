import { Share, type SharePlugin } from '@capacitor/share';
import type { SystemShare } from './system-share';

/** The Android share sheet through @capacitor/share. */
export class DeviceSystemShare implements SystemShare {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {}

  async shareText(text: string): Promise<boolean> {
    if (text === '') return false;
    try {
      await this.plugin.share({ text });
      return true;
    } catch {
      // The plugin rejects when the user closes the sheet without picking a target.
      return false;
    }
  }
}
