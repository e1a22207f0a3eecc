import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../stand-in/server.mjs';
import { test, expect } from './fixtures';
import { buildHarness } from './harness/build';
import { projectRoot } from './harness/paths';
import { startHarnessServer, type HarnessServer } from './harness/serve';

// Downloads in the kit harness: the app's download holder over Cache Storage and the preferences, fetching
// real files from a stand-in of its own, whose media host the harness is pointed at by "?media=".
let harness: HarnessServer;
let host: StandIn;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  buildHarness();
  [harness, host] = await Promise.all([startHarnessServer(), startStandIn({ ports: 0, quiet: true })]);
});

test.afterAll(async () => {
  await Promise.all([harness?.close(), host?.close()]);
});

test.beforeEach(async () => {
  await host.reset();
});

const THROTTLED = '/videos/throttled.webm';
const CHUNKED = '/videos/chunked.webm';
const BROKEN = '/videos/broken.webm';

/** Capacitor Preferences keeps its values in localStorage under this prefix. */
const VIDEO_ITEMS_KEY = 'CapacitorStorage.video_items';

async function open(page: Page): Promise<void> {
  await page.goto(`${harness.url}?media=${encodeURIComponent(host.urls.media)}`);
  await page.getByRole('region', { name: '离线下载' }).evaluate((section) => section.scrollIntoView({ block: 'start' }));
}

const request = (page: Page, button: string) => page.getByRole('button', { name: button, exact: true }).click();
const toast = (page: Page) => page.locator('.adm-toast-main');

/** The ids in the offline index, in stored order. */
async function storedIds(page: Page): Promise<unknown[]> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), VIDEO_ITEMS_KEY);
  if (raw === null) return [];
  return (JSON.parse(raw) as string[]).map((entry) => (JSON.parse(entry) as { id: unknown }).id);
}

/** The addresses held in the media cache. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (await caches.open('lw-media')).keys()).map((r) => r.url));
}

/** How many times the media host was asked for `path`. */
const fetches = (path: string): number => host.log('media').filter((e) => e.method === 'GET' && e.path === path).length;

test('two downloads each follow their own file to 下载完成, are indexed, and are known after a reload', async ({ page }) => {
  await open(page);
  const taiji = page.getByTestId('download-row-31');
  const zhanzhuang = page.getByTestId('download-row-32');
  await expect(taiji).toContainText('xx...');
  await expect(zhanzhuang).toContainText('xx...');

  // The throttled file announces its size and arrives in slices: its row fills, the other hears nothing.
  await request(page, '缓存太极入门');
  await expect(taiji.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/);
  await expect(taiji).toContainText('缓存中...');
  await expect(zhanzhuang).toContainText('xx...');

  // The chunked file arrives at once and ends first; read both rows in the same frame as it does.
  await request(page, '缓存站桩');
  const atFirstEnd = await page
    .waitForFunction(() => {
      const row = (id: number) => document.querySelector(`[data-testid="download-row-${id}"]`);
      if (!row(32)?.textContent?.includes('下载完成')) return undefined;
      return { text: row(31)?.textContent ?? '', percent: row(31)?.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') };
    })
    .then((handle) => handle.jsonValue());
  await page.screenshot({ path: 'e2e-out/downloads.png' });
  expect(atFirstEnd?.text).toContain('缓存中...');
  expect(Number(atFirstEnd?.percent)).toBeLessThan(100);

  await expect(taiji).toContainText('下载完成');
  await expect(taiji.getByRole('progressbar')).toHaveCount(0);
  await expect(toast(page)).toHaveText('缓存成功');
  // The index holds both, in the order they finished; the cache holds both files, each fetched once.
  expect(await storedIds(page)).toEqual([32, 31]);
  expect(await cachedUrls(page)).toEqual(expect.arrayContaining([`${host.urls.media}${THROTTLED}`, `${host.urls.media}${CHUNKED}`]));
  expect([fetches(THROTTLED), fetches(CHUNKED)]).toEqual([1, 1]);

  // A new run finds the file in the cache and fetches nothing.
  await page.reload();
  await request(page, '缓存太极入门');
  await expect(toast(page)).toHaveText('该视频已缓存');
  expect(fetches(THROTTLED)).toBe(1);
  expect(await storedIds(page)).toEqual([32, 31]);
});

test('a file that breaks off ends in 缓存失败, leaves nothing behind, and downloads again on request', async ({ page }) => {
  await open(page);
  const log = page.getByTestId('download-log');

  await request(page, '缓存呼吸练习（断流）');
  await expect(toast(page)).toHaveText('缓存失败');
  await expect(log).toHaveText('下载记录：开始 broken.webm，失败');
  expect(await storedIds(page)).toEqual([]);
  expect(await cachedUrls(page)).toEqual([]);

  // The connection is back: the host now sends the whole clip, and the same request starts a new download.
  const clip = await readFile(`${projectRoot}stand-in/media/videos/clip-3.webm`);
  await host.script({ host: 'media', path: BROKEN, reply: { type: 'video/webm', body: clip } });
  await request(page, '缓存呼吸练习（断流）');
  await expect(toast(page)).toHaveText('缓存成功');
  await expect(log).toHaveText('下载记录：开始 broken.webm，失败，开始 broken.webm，完成 broken.webm');
  expect(fetches(BROKEN)).toBe(2);
  expect(await storedIds(page)).toEqual([33]);
  expect(await cachedUrls(page)).toEqual([`${host.urls.media}${BROKEN}`]);
});
