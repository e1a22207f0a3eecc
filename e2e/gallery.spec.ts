import type { Page } from '@playwright/test';
import { test, expect, standIn, settled } from './fixtures';
import { richHarnessForSpec } from './rich-harness/serve';
import { swipe } from './rich-harness/touch';

// The gallery with an attached list is opened from the harness, which pushes the app's own "gallery"
// route as a screen would; the route without a list is opened in the app itself, as a link does.
const harness = richHarnessForSpec();

const FIVE = ['/images/gallery-1.png', '  /images/gallery-2.png ', '/images/gallery-3.png', '/images/gallery-4.png', '/images/gallery-5.png'];

async function openGallery(page: Page, extra: unknown): Promise<void> {
  await page.goto(harness.url);
  await expect(page.getByTestId('status')).toBeVisible();
  await page.evaluate((attached) => window.harnessPush('gallery', attached), extra);
  await expect(page.locator('[data-route="/gallery"]')).toBeVisible();
}

const counter = (page: Page) => page.locator('.lw-gallery__counter');
const slide = (page: Page, index: number) => page.locator('.adm-image-viewer-slide').nth(index);

test('the gallery opens on the third of five pictures, swipes to the fourth and goes back', async ({ page }) => {
  await openGallery(page, { id: 2, urls: JSON.stringify(FIVE) });
  await expect(counter(page)).toHaveText('3/5');
  const third = slide(page, 2).locator('img');
  await expect(third).toHaveAttribute('data-phase', 'shown');
  // The square picture fits the width of the screen.
  expect((await third.boundingBox())?.width).toBeCloseTo(375, 0);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/gallery-third.png' });

  // Each picture is the trimmed address behind the media host, without a size suffix (the article's
  // own pictures below the gallery ask with one).
  const log = (await standIn.log('media')) as Array<{ path: string; query?: Record<string, string> }>;
  const bare = (entry: { query?: Record<string, string> }) => Object.keys(entry.query ?? {}).length === 0;
  expect(log.filter(bare).map((entry) => entry.path)).toEqual(expect.arrayContaining(FIVE.map((url) => url.trim())));
  expect(log.filter((entry) => /gallery-[345]/.test(entry.path)).every(bare)).toBe(true);

  await swipe(page, { x: 300, y: 400 }, { x: 60, y: 400 });
  await expect(counter(page)).toHaveText('4/5');
  await expect(slide(page, 3).locator('img')).toBeInViewport();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/gallery-fourth.png' });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/gallery"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '春季养肝的三个要点' })).toBeVisible();
});

test('a missing picture shows the broken mark; progress is the share of the announced size', async ({ page }) => {
  await openGallery(page, { id: 0, urls: JSON.stringify(['/images/missing.png', '/images/slow.png', '/images/throttled.png']) });
  await expect(counter(page)).toHaveText('1/3');
  await expect(slide(page, 0).getByRole('img', { name: '图片加载失败', includeHidden: true })).toBeVisible();
  await expect(slide(page, 0).locator('.lw-gallery__ring')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-out/gallery-broken.png' });

  // Without Content-Length the ring stays at 0 until the picture shows.
  const slowRing = slide(page, 1).locator('.lw-gallery__ring');
  await expect(slowRing).toHaveAttribute('aria-valuenow', '0');
  // With it, the ring moves on the way.
  await expect
    .poll(async () => Number((await slide(page, 2).locator('.lw-gallery__ring').getAttribute('aria-valuenow').catch(() => null)) ?? -1), { intervals: [50] })
    .toBeGreaterThan(0);
  // Every value the ring shows until it goes, read on each change rather than by sampling.
  const seen = await slide(page, 1).evaluate(
    (box) =>
      new Promise<string[]>((resolve) => {
        const values = new Set<string>();
        const read = (): void => {
          const ring = box.querySelector('.lw-gallery__ring');
          if (ring) {
            values.add(ring.getAttribute('aria-valuenow') ?? '0');
            return;
          }
          observer.disconnect();
          resolve([...values]);
        };
        const observer = new MutationObserver(read);
        observer.observe(box, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
        read();
      }),
  );
  expect(seen).toEqual(['0']);
  await expect(slide(page, 1).locator('img')).toHaveAttribute('data-phase', 'shown');

  await swipe(page, { x: 300, y: 400 }, { x: 60, y: 400 });
  await expect(counter(page)).toHaveText('2/3');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/gallery-slow.png' });
});

test('a malformed list opens an empty gallery without crashing', async ({ page }) => {
  await openGallery(page, { id: 'x', urls: 'oops' });
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(counter(page)).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/gallery"]')).toHaveCount(0);
});

test('without an attached list the gallery is the black page with its back arrow', async ({ page }) => {
  await openGallery(page, undefined);
  const gallery = page.locator('[data-route="/gallery"] .lw-gallery');
  await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(counter(page)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/gallery-empty.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/gallery"]')).toHaveCount(0);
});

test('a gallery link opens the route in the app', async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent('nunucare://gallery?id=3')}`);
  // A link carries no list: the empty gallery. Signed out, the sign-in page may come on top of it.
  const gallery = page.locator('[data-route="/gallery"] .lw-gallery');
  await expect(gallery).toBeAttached();
  await expect(gallery.getByRole('button', { name: '返回', includeHidden: true })).toBeAttached();
  await expect(counter(page)).toHaveCount(0);
});
