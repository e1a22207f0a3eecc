import type { SystemShare } from './system-share';

/** The part of `navigator` the share uses. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
}

/** The Web Share API where the browser has it (Chromium on Android, not desktop Linux); else nothing shows. */
export class BrowserSystemShare implements SystemShare {
  constructor(private readonly nav: () => ShareNavigator | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator)) {}

  async shareText(text: string): Promise<boolean> {
    const share = this.nav()?.share;
    if (text === '' || share === undefined) return false;
    try {
      await share.call(this.nav(), { text });
      return true;
    } catch {
      // The user closed the sheet (AbortError), or the page may not share now (NotAllowedError).
      return false;
    }
  }
}
