import { test, expect, settled } from './fixtures';
import { signInWithPhone } from './sign-in';

/**
 * Notes, frame by frame from the first one, what the screen showed before the sign-in button was
 * first painted: the page stack with nothing on it yet, the main page's tab bar, or the sign-in page
 * still sliding in.
 */
function watchFirstFrames(): void {
  const seen: string[] = [];
  (window as unknown as { firstFrames: string[] }).firstFrames = seen;
  const frame = () => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '手机号登录');
    if (button) {
      if (button.closest('.lw-nav__entry--entering')) seen.push('sign-in page sliding in');
      return;
    }
    if (document.querySelector('[role="tablist"]')) seen.push('tab bar');
    else if (document.querySelector('.lw-nav')) seen.push('an empty page');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Notes, frame by frame, whether the home tab showed its loading view before its figures were first painted. */
function watchHomeFrames(): void {
  const seen: string[] = [];
  (window as unknown as { homeFrames: string[] }).homeFrames = seen;
  const frame = () => {
    const home = document.querySelector('[role="tabpanel"][aria-label="首页"]');
    if (home?.querySelector('[aria-label="学习数据"]')) return;
    if (home?.querySelector('[role="status"][aria-label="加载中"]')) seen.push('loading view');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test('a new user first sees the sign-in page, whole and at once, with no main page before it', async ({ page }) => {
  await page.addInitScript(watchFirstFrames);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible();
  await page.screenshot({ path: 'e2e-out/first-screen-sign-in.png' });
  expect(await page.evaluate(() => (window as unknown as { firstFrames: string[] }).firstFrames)).toEqual([]);

  // Going back (the browser's back here) closes it and shows the home tab, which was built beneath it.
  await page.goBack();
  await expect(page.getByRole('tabpanel', { name: '首页' }).getByText('第一章 管理与管理者')).toBeVisible();
});

test('a returning user comes back to the home tab with the progress', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  const checked = page.waitForResponse((response) => response.url().includes('/api/User/getInfo'));
  const firstProgress = page.waitForRequest((request) => request.url().includes('/tavi/welcome/updatedata'));
  await page.addInitScript(watchHomeFrames);
  await page.reload();
  const home = page.getByRole('tabpanel', { name: '首页' });
  // The first progress request, sent before the stored sign-in is checked, already speaks for the learner.
  expect((await firstProgress).postData()).toMatch(/(^|&)uid=[^&]+/);
  await expect(home.getByRole('region', { name: '学习数据' })).toHaveText('30/题今日目标126题累计学习12天累计打卡');
  // Start-up began the list and the root waited for it: the list, not its loading view, came first.
  expect(await page.evaluate(() => (window as unknown as { homeFrames: string[] }).homeFrames)).toEqual([]);
  // A sign-in page that opened while the stored sign-in was checked has slid away.
  await checked;
  await settled(page);
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeHidden();
  await expect(page.locator('.lw-nav__entry--exiting')).toHaveCount(0);
  await expect(home.getByRole('region', { name: '学习数据' })).toHaveText('30/题今日目标126题累计学习12天累计打卡');
  await page.screenshot({ path: 'e2e-out/first-screen-home.png' });
});

test('the home tab keeps its layout while its pictures are still loading', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  const firstChapter = page.getByRole('tabpanel', { name: '首页' }).getByText('第一章 管理与管理者');
  const place = async () => (await firstChapter.boundingBox())?.y;
  await expect(firstChapter).toBeVisible();
  await settled(page);
  const loaded = await place();

  // The pictures never arrive: the shortcuts above the list keep their room regardless.
  await page.route(/\/assets\/images\/lw\/.*\.png$/, () => new Promise(() => {}));
  await page.reload();
  await expect(firstChapter).toBeVisible();
  // The held pictures stay in flight, so only the page itself can settle.
  await settled(page, { network: false });
  expect(await place()).toBe(loaded);
});
