import { afterEach, expect, it } from 'vitest';
import { BrowserAppPort, launchLinkFromSearch } from './app-port-browser';

afterEach(() => window.history.replaceState(null, '', '/'));

it.each([
  ['', undefined],
  ['?x=1', undefined],
  ['?link=', undefined],
  ['?link=lw%3A%2F%2Funit%2F7', 'lw://unit/7'],
  ['?link=https%3A%2F%2Fweb.example%2Fp%3Fa%3D1%26b%3D%25E5%25AD%25A6', 'https://web.example/p?a=1&b=%E5%AD%A6'],
  ['?from=share&link=%2Fcircle%2F3&utm=x', '/circle/3'],
  ['?link=%2Ffirst&link=%2Fsecond', '/first'],
])('reads %j as the launch link %j', (search, link) => {
  expect(launchLinkFromSearch(search)).toBe(link);
});

it('reads the launch link from the page address and the info it was built with', async () => {
  window.history.replaceState(null, '', '/?debug=1&link=%2Funit%2F7');
  const port = new BrowserAppPort({ version: '2.1.0', build: '42' });
  expect(await port.getLaunchUrl()).toBe('/unit/7');
  // Read once: the address no longer carries it, so a reload opens no link.
  expect(window.location.search).toBe('?debug=1');
  expect(await port.getLaunchUrl()).toBeUndefined();
  expect(await port.getInfo()).toEqual({ version: '2.1.0', build: '42' });
});

it('reports page visibility as the app state until unsubscribed', () => {
  const seen: boolean[] = [];
  const unsubscribe = new BrowserAppPort({ version: '1', build: '1' }).onStateChange((active) => seen.push(active));
  const setVisibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  setVisibility('hidden');
  setVisibility('visible');
  unsubscribe();
  setVisibility('hidden');

  expect(seen).toEqual([false, true]);
  Reflect.deleteProperty(document, 'visibilityState');
});
