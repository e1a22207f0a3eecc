import { test, expect, standIn, TEST_TOKEN } from './fixtures';
import { standInUrls } from '../stand-in/ports.mjs';

test('the app starts and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '岚果自学' })).toBeVisible();
  await expect(page).toHaveTitle('岚果自学');
  await page.screenshot({ path: 'e2e-out/start.png' });
});

test('an unreadable stored user record is removed and the app still starts', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    localStorage.setItem('lw-secure.userInfo', '{"iv":"AAAA","data":"not-a-ciphertext"}');
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '岚果自学' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lw-secure.userInfo'))).toBeNull();
});

test('the app origin passes preflight for JSON and form posts with the custom headers', async ({ page }) => {
  await page.goto('/');
  const results = await page.evaluate(
    async ({ main, exam, token }) => {
      const headers = { 'Ba-User-Token': token, server: 'true', accept: 'application/json' };
      const json = await fetch(`${main}/__echo`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ uid: '1', rtime: '2' }),
      });
      const form = await fetch(`${exam}/tavi/welcome/__echo`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'uid=1&rtime=2',
      });
      return [json.status, form.status];
    },
    { main: standInUrls.main, exam: standInUrls.exam, token: TEST_TOKEN },
  );
  // The custom headers make both requests preflighted; a refused preflight would reject the fetch.
  expect(results).toEqual([200, 200]);
  const examLog = await standIn.log('exam');
  const post = examLog.find((entry) => entry.method === 'POST' && entry.path === '/tavi/welcome/__echo');
  expect(post?.headers['ba-user-token']).toBe(TEST_TOKEN);
});
