import { afterEach, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { CONFIG_ASSET, loadJson } from './load-json';

afterEach(() => {
  vi.unstubAllGlobals();
  setLogSink(undefined);
});

function serve(reply: () => Promise<Response>) {
  const fetchMock = vi.fn(reply);
  vi.stubGlobal('fetch', fetchMock);
  setLogSink(() => {});
  return fetchMock;
}

it('decodes the bundled configuration asset of the app itself', async () => {
  const fetchMock = serve(() => Promise.resolve(new Response('{"cdn_url":"https://cdn.test"}', { status: 200 })));
  expect(await loadJson()).toEqual({ cdn_url: 'https://cdn.test' });
  const [url] = fetchMock.mock.calls[0] as unknown as [URL];
  expect(String(url)).toBe(new URL(`/${CONFIG_ASSET}`, document.baseURI).href);
});

it.each<[string, () => Promise<Response>]>([
  ['a missing asset', () => Promise.resolve(new Response('not found', { status: 404 }))],
  ['malformed JSON', () => Promise.resolve(new Response('{"cdn_url":', { status: 200 }))],
  ['a failed load', () => Promise.reject(new TypeError('Failed to fetch'))],
])('gives undefined for %s', async (_name, reply) => {
  serve(reply);
  expect(await loadJson()).toBeUndefined();
});
