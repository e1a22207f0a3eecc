/*
 * Checks two things about start-up: the server configuration is requested once however often the
 * layout changes, and a missing network brings up a passing notice without keeping the main page
 * away.
 */
import { test, expect, standIn, settled } from './fixtures';

const configRequests = async () => (await standIn.log('main')).filter((entry) => entry.method === 'GET' && entry.path === '/api/lanwo/getConfig');

test('the root asks for the server configuration once, and a rotation asks again for nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '岚果自学' })).toBeVisible();
  // Polled, because the request may reach the log after the heading shows.
  await expect.poll(async () => (await configRequests()).length).toBe(1);
  await page.setViewportSize({ width: 812, height: 375 });
  await settled(page);
  await page.setViewportSize({ width: 375, height: 812 });
  await settled(page);
  expect(await configRequests()).toHaveLength(1);
});

test('without a network the app says so for a few seconds and still comes up', async ({ page }) => {
  // This has to be registered before goto, so that the app's first read of onLine already gets
  // false. Only the flag is faked; requests still work, which lets the page load.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await page.goto('/');
  const notice = page.getByText('未连接到网络，请检查!');
  await expect(notice).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByRole('heading', { name: '岚果自学' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/offline.png' });
  await expect(notice).toBeHidden({ timeout: 6000 });
  // About three seconds: not gone at once, and not stuck.
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
});
