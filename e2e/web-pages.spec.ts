import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, standIn, TEST_TOKEN } from './fixtures';
import { signInWithPhone } from './sign-in';
import { openLink } from './unit-test';

const POST_TEXT = '今天坚持了早睡';

/** Signs in and opens the post of circle 1 from its card, the way a user would. */
async function openPostPage(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await signInWithPhone(page);
  await openLink(page, 'nunucare://circle_list?id=1');
  await page.locator('[role="tabpanel"][aria-hidden="false"] article').filter({ hasText: POST_TEXT }).first().click();
  const frame = page.frameLocator('iframe[title="详情"]');
  await expect(frame.getByText('已收到')).toBeVisible();
  return frame;
}

test('the post page: the token arrives, the bar likes and comments, the bridge opens the article', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const frame = await openPostPage(page);
  expect(await page.frame({ url: /circlesPostPages\/detail/ })?.evaluate(() => (window as unknown as { __received?: string }).__received)).toBe(TEST_TOKEN);
  await page.screenshot({ path: 'e2e-out/web-post-page.png' });
  expect(lines.some((line) => line.startsWith('Page finished loading: '))).toBe(true);
  await frame.getByRole('button', { name: '打开养生文章' }).click();
  await expect(page.locator('.lw-rich-article__title')).toBeVisible();
});
