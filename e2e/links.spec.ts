import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';

const mainPage = (page: Page) => page.getByRole('heading', { name: '首页' });
const signInPage = (page: Page) => page.getByRole('button', { name: '手机号登录' });

/** Opens a launch link; nobody is signed in, so the main page puts the sign-in page over it, which is closed here. */
async function open(page: Page, link: string): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(signInPage(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(signInPage(page)).toHaveCount(0);
}
const notFound = (page: Page) => page.getByRole('heading', { name: 'Page Not Found' });

async function swipeFromLeftEdge(page: Page): Promise<void> {
  // A touch drag from the left edge, as a thumb would do it.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  for (const x of [40, 90, 150, 220, 300]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a launch link opens its route over the main page, and Home goes back', async ({ page }) => {
  await open(page, 'detail_rich?id=106');
  const article = page.locator('.lw-rich-article__title');
  await expect(article).toBeVisible();
  // The link is read once: the address no longer carries it.
  expect(new URL(page.url()).searchParams.get('link')).toBeNull();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/link-opened.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(mainPage(page)).toBeVisible();
  await expect(article).toHaveCount(0);
});

test.describe('links that lead nowhere end on the not-found page', () => {
  test('an unknown host, closed by an edge swipe', async ({ page }) => {
    await open(page, 'nunucare://nosuchhost?id=1');
    await expect(notFound(page)).toBeVisible();
    await expect(page.getByText('no route for /nunucare://nosuchhost')).toBeVisible();
    await swipeFromLeftEdge(page);
    await expect(notFound(page)).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();
  });

  test('a broken escape, closed by browser back', async ({ page }) => {
    await open(page, 'nunucare://detail?id=%zz');
    await expect(notFound(page)).toBeVisible();
    await expect(page.getByText(/bad escape/)).toBeVisible();
    await page.goBack();
    await expect(notFound(page)).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();
  });

  test('a guarded route while signed out asks for the sign-in page first', async ({ page }) => {
    await page.goto(`/?link=${encodeURIComponent('lw_detail?id=3')}`);
    // Nobody is signed in, so the main page's sign-in page opens over the link; closed, it leaves the
    // link's own page, which shows the sign-in page at its location.
    await expect(page.locator('[data-route="/login"]').getByRole('button', { name: '手机号登录' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/lw_detail"]').getByRole('button', { name: '手机号登录' })).toBeVisible();
  });
});
