/*
 * Drives the harness page in a real browser and checks four things: how the article is rendered,
 * what a keyword press reports, how a picture opens the gallery, and when the guide dialog runs
 * its callback. The harness page records its callbacks in window.richEvents, and the tests read
 * that list to learn what ran and in which order. Each test loads the page anew, so the list
 * starts out empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { richHarnessForSpec } from './rich-harness/serve';

// The renderer, the guide dialog and the terms line on the harness page, over the app's navigator.
const harness = richHarnessForSpec();

/**
 * The result is a copy taken at the moment of the call, so it has to be fetched again after each
 * action.
 */
const events = (page: Page) => page.evaluate(() => window.richEvents);

/**
 * The address is read here and not at the top level, since its getter throws until the beforeAll
 * hook has started the server.
 */
async function open(page: Page): Promise<void> {
  await page.goto(harness.url);
  await expect(page.getByRole('heading', { name: '春季养肝的三个要点' })).toBeVisible();
}

test('the article shows its forms, and the unknown tags only as text', async ({ page }) => {
  await open(page);
  const home = page.locator('[data-route="/"]');
  await expect(home.getByRole('heading', { level: 4, name: '一、起居有常' })).toBeVisible();
  await expect(home.locator('.lw-rich-text__divider')).toHaveCount(3);
  await expect(home.locator('strong', { hasText: '每天散步半小时' })).toHaveCSS('font-weight', '700');
  const keyword = home.getByRole('button', { name: '脾胃' }).first();
  await expect(keyword).toHaveCSS('text-decoration-style', 'dashed');
  await expect(keyword).toHaveCSS('text-decoration-color', 'rgb(239, 116, 28)');
  // Exactly one match matters beyond this test: the press test below looks this keyword up without
  // first(), and a second match would make that lookup fail.
  await expect(home.getByRole('button', { name: '气血' })).toHaveCount(1);

  await expect(home.getByText('<table><tr><td>太冲</td><td>足背</td></tr></table>')).toBeVisible();
  await expect(home.getByText('想了解更多，请看<a href="javascript:window.__richXss=1">这里</a>。')).toBeVisible();
  // Seeing the markup as text isn't enough, as a real element could exist beside it. This checks
  // that none was created inside the article.
  await expect(home.locator('.lw-rich-text a, .lw-rich-text table, .lw-rich-text [onerror]')).toHaveCount(0);

  // Three pictures: the paragraph's two and the "x" one, which the media host does not have.
  const pictures = home.locator('.lw-rich-text .lw-cached-image');
  await expect(pictures).toHaveCount(3);
  // Each picture is brought into view so that none is left waiting to load. Once none is loading,
  // each has ended as either shown or failed.
  for (let i = 0; i < 3; i += 1) await pictures.nth(i).scrollIntoViewIfNeeded();
  await expect(home.locator('.lw-rich-text .lw-cached-image[data-status="loading"]')).toHaveCount(0);
  await expect(pictures.nth(2)).toHaveAttribute('data-status', 'failed');
  // The article's link would set this to 1 if its script ran.
  expect(await page.evaluate(() => window.__richXss)).toBeUndefined();

  // The route element is what scrolls here, not the window.
  await page.locator('[data-route="/"]').evaluate((el) => el.scrollTo(0, 0));
  await settled(page);
  await page.screenshot({ path: 'e2e-out/rich-text-top.png' });
  await home.getByRole('region', { name: '提示与条款' }).scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/rich-text-bottom.png' });
});

test('pressing a keyword reports its item and where it was pressed', async ({ page }) => {
  await open(page);
  const box = await page.getByRole('button', { name: '气血' }).boundingBox();
  if (!box) throw new Error('the keyword is not on screen');
  // Whole pixels let the reported point be compared exactly: a box at x 100 that is 33 wide has
  // its middle at 116.5, so the press goes to 117.
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Reported on the press itself, before the finger lifts.
  expect(await events(page)).toEqual([{ event: 'keyword', id: 10602, title: '气血', x, y }]);
  await page.mouse.up();
  await expect(page.getByTestId('status')).toHaveText(`记录：气血 @ ${x},${y}`);
});

test('a picture opens the gallery on that picture alone, and back returns', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '查看大图' }).nth(1).click();
  // The second of the article's three pictures was tapped, and "1/1" shows that the gallery was
  // given only that one.
  await expect(page.locator('.lw-gallery__counter')).toHaveText('1/1');
  await expect(page.locator('.adm-image-viewer-slide img')).toHaveAttribute('data-phase', 'shown');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/gallery"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '春季养肝的三个要点' })).toBeInViewport();
});

test('the guide dialog closes before onGo runs, and a tap outside runs nothing', async ({ page }) => {
  await open(page);
  const openGuide = page.getByRole('button', { name: '打开体质测试提示' });
  await openGuide.scrollIntoViewIfNeeded();
  await openGuide.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('完成体质测试')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/guide-dialog.png' });

  // A tap outside the dialog closes it without onGo.
  await page.mouse.click(20, 60);
  await expect(dialog).toHaveCount(0);
  // An empty list proves that onGo didn't run; the closed dialog alone would not.
  expect(await events(page)).toEqual([]);

  await openGuide.click();
  await dialog.getByRole('button', { name: '去测体质' }).click();
  await expect(page.locator('[data-route="/study"]')).toBeVisible();
  // The harness works out modalOpen inside onGo from the navigator's entries, so false means the
  // dialog's entry was already gone by then. Checking after the route change would be too late to
  // tell.
  expect(await events(page)).toEqual([{ event: 'onGo', modalOpen: false }]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="/study"]')).toHaveCount(0);
  // The button sits below the article, so finding it in view means the page came back where it was
  // left.
  await expect(openGuide).toBeInViewport();
});
