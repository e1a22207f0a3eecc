import { describe, expect, it, vi } from 'vitest';
import { BrowserSystemShare, type ShareNavigator } from './system-share-browser';
import { DeviceSystemShare } from './system-share-device';

describe('BrowserSystemShare', () => {
  it('offers the text through navigator.share', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    const nav: ShareNavigator = { share };
    expect(await new BrowserSystemShare(() => nav).shareText('https://lw.test/a')).toBe(true);
    expect(share).toHaveBeenCalledWith({ text: 'https://lw.test/a' });
  });

  it.each<[string, ShareNavigator | undefined, string]>([
    ['an empty text', { share: () => Promise.resolve() }, ''],
    ['a browser without navigator.share', {}, 'https://lw.test/a'],
    ['no navigator', undefined, 'https://lw.test/a'],
    ['a sheet the user closes', { share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) }, 'https://lw.test/a'],
  ])('shows nothing for %s', async (_case, nav, text) => {
    expect(await new BrowserSystemShare(() => nav).shareText(text)).toBe(false);
  });

  it('finds no share facility under jsdom', async () => {
    expect(await new BrowserSystemShare().shareText('https://lw.test/a')).toBe(false);
  });
});

describe('DeviceSystemShare', () => {
  it('offers the text through the plugin and refuses an empty one', async () => {
    const share = vi.fn(() => Promise.resolve({}));
    const device = new DeviceSystemShare({ share });
    expect(await device.shareText('https://lw.test/a')).toBe(true);
    expect(await device.shareText('')).toBe(false);
    expect(share.mock.calls).toEqual([[{ text: 'https://lw.test/a' }]]);
  });

  it('reads a closed sheet as not shared', async () => {
    expect(await new DeviceSystemShare({ share: () => Promise.reject(new Error('Share canceled')) }).shareText('x')).toBe(false);
  });
});
