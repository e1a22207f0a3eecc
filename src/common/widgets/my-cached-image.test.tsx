/*
 * Checks how a picture's address and grey box follow the configuration and the load events. Two
 * sources are in play: `appGlobals.appInfo` is set before each test, while `appInfoSource` starts
 * undefined and a test feeds it when it needs suffixes. Both are cleared afterwards, because they
 * outlive a rendered tree.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { AppInfo, PicSizeConfig, PicSizeKey } from '@/repository/models/app-info';
import { appInfoSource } from './app-info-source';
import { MyCachedImageWidget, MyNetworkImage } from './my-cached-image';

const CDN = 'https://cdn.test/';
const info = (thumb: string): AppInfo => new AppInfo({ cdn_url: CDN, pic_size: new PicSizeConfig({ small_thumb: thumb, small_icon: 'icon-s' }) });

function picture(container: HTMLElement): { box: HTMLElement; img: HTMLImageElement } {
  const box = container.querySelector<HTMLElement>('.lw-cached-image');
  const img = container.querySelector<HTMLImageElement>('img');
  if (!box || !img) throw new Error('no picture rendered');
  return { box, img };
}

beforeEach(() => {
  appGlobals.appInfo = new AppInfo({ cdn_url: CDN });
});
afterEach(() => {
  appGlobals.appInfo = undefined;
  appInfoSource.set(undefined);
});

describe('MyCachedImageWidget', () => {
  it('renders again with the new suffix when the fed configuration changes', () => {
    appInfoSource.set(info('t1'));
    const { container } = render(<MyCachedImageWidget url=" a.png " sizeKey={PicSizeKey.SMALL_THUMB} width={120} height={88} />);
    expect(picture(container).img.getAttribute('src')).toBe(`${CDN}a.png?t1`);
    // The feed happens outside React's events, so `act` flushes the new render before the address
    // is read.
    act(() => appInfoSource.set(info('t2')));
    expect(picture(container).img.getAttribute('src')).toBe(`${CDN}a.png?t2`);
  });

  it('shows the grey box until the picture loads, keeps it where loading fails, and starts over for a new address', () => {
    const { container, rerender } = render(<MyCachedImageWidget url="a.png" sizeKey={PicSizeKey.ORIGIN} width={120} height={88} />);
    const { box, img } = picture(container);
    expect(box.dataset.status).toBe('loading');
    // 120 units give 3.2rem, so one rem is 37.5 units, and 88 / 37.5 rounds to 2.3467.
    expect(box.style.width).toBe('3.2rem');
    expect(box.style.height).toBe('2.3467rem');
    expect(img).toHaveAttribute('loading', 'lazy');
    fireEvent.error(img);
    expect(box.dataset.status).toBe('failed');
    // The address is the picture's `key`, so a new one mounts a fresh element in state "loading".
    // The earlier `box` and `img` are detached by then, hence the repeated lookups.
    rerender(<MyCachedImageWidget url="b.png" sizeKey={PicSizeKey.ORIGIN} width={120} height={88} />);
    expect(picture(container).box.dataset.status).toBe('loading');
    fireEvent.load(picture(container).img);
    expect(picture(container).box.dataset.status).toBe('loaded');
  });
});

describe('MyNetworkImage.image', () => {
  it('reads the fed configuration at call time and does not trim', () => {
    // With nothing fed there is neither prefix nor suffix, although `appGlobals` holds the CDN.
    expect(MyNetworkImage.image('av.png')).toBe('av.png');
    appInfoSource.set(info('t1'));
    // The leading blank survives, and "&" joins the suffix because the path already has a query.
    expect(MyNetworkImage.image(' av.png?x=1')).toBe(`${CDN} av.png?x=1&icon-s`);
  });
});

describe('MyCachedImageWidget without a path', () => {
  // Blanks count as empty after trimming; `%j` quotes them in the test's name.
  it.each(['', '   '])('shows the grey box for %j and asks for nothing', (url) => {
    const { container } = render(<MyCachedImageWidget url={url} sizeKey={PicSizeKey.SMALL_THUMB} height={180} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector<HTMLElement>('.lw-cached-image')?.dataset.status).toBe('failed');
  });
});
