import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupStandIn } from '@/test/stand-in';
import { CommonUtil } from './common-util';

const standIn = setupStandIn();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetchImageAsUint8List', () => {
  it('gives the body bytes of a 200 reply', async () => {
    const bytes = await CommonUtil.fetchImageAsUint8List(`${standIn.current.urls.media}/images/placeholder.png`);
    expect(bytes).toBeInstanceOf(Uint8Array);
    // The PNG signature.
    expect([...(bytes ?? []).slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('gives undefined and a console line for another status', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await CommonUtil.fetchImageAsUint8List(`${standIn.current.urls.media}/images/missing.png`)).toBeUndefined();
    expect(log.mock.calls).toEqual([['Failed to load image: 404']]);
  });

  it.each<[string, string]>([
    ['a bad address', 'not an address'],
    ['a refused connection', 'http://127.0.0.1:1/a.png'],
  ])('gives undefined and a console line for %s', async (_name, url) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await CommonUtil.fetchImageAsUint8List(url)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Error fetching image: /);
  });

  it('sends none of the app headers or credentials', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await CommonUtil.fetchImageAsUint8List(`${standIn.current.urls.media}/images/placeholder.png`);
    const init = fetchSpy.mock.calls[0]?.[1];
    expect(init).toEqual({ credentials: 'omit' });
  });
});

describe('getSex', () => {
  it.each<[unknown, string]>([
    [1, '男'],
    [2, '女'],
    [0, '保密'],
    [3, '保密'],
    ['1', '保密'],
    ['2', '保密'],
    [undefined, '保密'],
    [null, '保密'],
  ])('%j → %s', (code, expected) => {
    expect(CommonUtil.getSex(code)).toBe(expected);
  });
});
