import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { buildHarness } from './harness/build';
import { startHarnessServer, type HarnessServer } from './harness/serve';

// The harness is a page of its own, built here from e2e/harness/ and served by the spec: the app's
// bundle and routes never hold it.
let harness: HarnessServer;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  buildHarness();
  harness = await startHarnessServer();
});

test.afterAll(async () => {
  await harness?.close();
});

/** Brings every picture near the screen once (they load lazily) and waits until none is still loading. */
async function settlePictures(page: Page): Promise<void> {
  const boxes = page.locator('.lw-cached-image');
  for (let i = 0; i < (await boxes.count()); i += 1) await boxes.nth(i).scrollIntoViewIfNeeded();
  await expect(page.locator('.lw-cached-image[data-status="loading"]')).toHaveCount(0);
  await page.evaluate(() => window.scrollTo(0, 0));
  // The pictures fade in over 500 ms and the grey over 1 s.
  await settled(page);
}

test('the kit harness shows the kit and both cards as a user sees them', async ({ page }) => {
  await page.goto(harness.url);
  await expect(page.getByRole('region', { name: '标题栏' })).toBeVisible();
  await settlePictures(page);
  await page.screenshot({ path: 'e2e-out/kit.png', fullPage: true });

  // The title bar variants: the logo for no title, the back controls, the accent action text.
  const bars = page.getByRole('region', { name: '标题栏' });
  await expect(bars.getByRole('img', { name: '岚果自学' })).toBeVisible();
  await expect(bars.getByRole('heading', { name: '我的缓存' })).toBeVisible();
  await expect(bars.getByRole('button', { name: '返回' })).toHaveCount(5);

  await expect(page.getByRole('button', { name: '提交（不可用）' })).toBeDisabled();
  await expect(page.getByText('点击刷新')).toBeVisible();
  await expect(page.getByText('暂无更多数据')).toBeVisible();

  // Pictures ask the media host with the configured suffixes, and only where the rules say so.
  const requested = harness.mediaRequests;
  expect(requested).toContain('/media/thumbs/bg_plan.png?imageMogr2/thumbnail/480x/strip/quality/80/format/webp');
  expect(requested).toContain('/media/thumbs/bg_plan.png?imageMogr2/thumbnail/240x/strip/quality/80/format/webp');
  expect(requested).toContain('/media/thumbs/bg_plan.png?imageMogr2/thumbnail/750x/strip/quality/80/format/webp');
  expect(requested).toContain('/media/thumbs/bg_plan.png?imageMogr2/thumbnail/1080x/strip/quality/80/format/webp');
  expect(requested).toContain('/media/thumbs/bg_plan.png');

  // A 404 leaves a grey box and no broken-image mark.
  const missing = page.locator('[data-size-class="404"] .lw-cached-image');
  await expect(missing).toHaveAttribute('data-status', 'failed');
  await expect(missing.locator('img')).toBeHidden();
  await expect(missing.locator('.lw-cached-image__placeholder')).toHaveCSS('background-color', 'rgb(239, 239, 239)');
  await expect(page.locator('[data-size-class="ORIGIN"] .lw-cached-image')).toHaveAttribute('data-status', 'loaded');

  // The cache rows follow their own files.
  const cache = page.getByRole('region', { name: '缓存列表' });
  await expect(cache.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
  await expect(cache.getByText('缓存中...')).toBeVisible();
  await expect(cache.getByText('下载完成')).toBeVisible();
  await expect(cache.getByText('xx...')).toBeVisible();

  // Four filled stars for 3.5.
  await expect(page.getByRole('img', { name: '评分3.5' }).locator('[data-star="filled"]')).toHaveCount(4);
});

test('cards open their links and the back controls pop', async ({ page }) => {
  await page.goto(harness.url);
  await page.getByRole('region', { name: '内容列表' }).getByText('春季养肝：三个穴位每天按一按').click();
  await page.getByRole('region', { name: '瀑布流' }).getByText('五分钟肩颈放松操，久坐族必备').click();
  await page.getByRole('region', { name: '标题栏' }).getByRole('button', { name: '返回' }).first().click();
  expect(await page.evaluate(() => (window as unknown as { kitTaps: string[] }).kitTaps)).toEqual(['nunucare://detail?type=1&id=1&theme_id=3', 'nunucare://video_list?id=21', 'pop']);
  await expect(page.getByTestId('taps')).toHaveText('点按记录：pop');
});
