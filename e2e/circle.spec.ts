import type { Page } from '@playwright/test';
import { test, expect, standIn } from './fixtures';
import { signInWithPhone } from './sign-in';

const CIRCLE_LINK = 'nunucare://circle_list?id=12';
const LIST_PATH = '/api/circles.Circles/circlesPostLists';

async function openCircle(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithPhone(page);
  await page.goto(`/?link=${encodeURIComponent(CIRCLE_LINK)}`);
  await expect(page.locator('.lw-circle-page__name')).toHaveText('养生问答');
  await expect(shownPosts(page).first()).toBeVisible();
  await listsSettled();
  // The restored sign-in's toast is gone before anything is looked at.
  await expect(page.getByText('登录成功')).toBeHidden();
}

/**
 * The app restores the sign-in and loads its configuration as it starts; each new application state
 * reloads the live lists. Waits until no list request has arrived for a while.
 */
async function listsSettled(): Promise<void> {
  let seen = -1;
  for (;;) {
    const now = (await listRequests()).length;
    if (now === seen) return;
    seen = now;
    await new Promise((resolve) => setTimeout(resolve, 700));
  }
}

const scroller = (page: Page) => page.locator('.lw-circle-page');
const shownPane = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const shownPosts = (page: Page) => shownPane(page).locator('article');

async function listRequests(): Promise<Array<{ query?: Record<string, string> }>> {
  const log = (await standIn.log('main')) as Array<{ path: string; query?: Record<string, string> }>;
  return log.filter((entry) => entry.path === LIST_PATH);
}

/** Scrolls the page to its very end, as a thumb flicking down would. */
async function flickToEnd(page: Page): Promise<void> {
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 100_000);
}

test('a circle of 107 posts pages to its end; a like and a comment count at once', async ({ page }) => {
  await openCircle(page);
  await page.screenshot({ path: 'e2e-out/circle-page.png' });

  for (let round = 0; round < 20 && !(await shownPane(page).getByText('暂无更多数据').isVisible()); round += 1) {
    await flickToEnd(page);
    await page.waitForTimeout(300);
  }
  await expect(shownPane(page).getByText('暂无更多数据')).toBeVisible();
  await expect(shownPosts(page)).toHaveCount(107);
  const pages = (await listRequests()).map((entry) => entry.query?.page);
  // Page 1 may have been asked again by the start-up reloads; then 2 to 6, each once.
  expect(pages.slice(pages.lastIndexOf('1'))).toEqual(['1', '2', '3', '4', '5', '6']);
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e-out/circle-list-end.png' });

  // Back to the top: the header turns back to the picture view.
  await scroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(scroller(page)).toHaveAttribute('data-scrolled', 'false');
  await scroller(page).evaluate((element) => element.scrollTo({ top: 260 }));
  await expect(scroller(page)).toHaveAttribute('data-scrolled', 'true');
  await expect(page.locator('.lw-circle-page__title')).toHaveText('养生问答');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e-out/circle-page-scrolled.png' });

  const post = shownPosts(page).first();
  const like = post.getByRole('button', { name: /点赞/ });
  const before = (await like.textContent()) ?? '';
  const liked = (await like.getAttribute('aria-pressed')) === 'true';
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', liked ? 'false' : 'true');
  const count = (text: string) => (/\d+/.test(text) ? Number(text) : 0);
  expect(count((await like.textContent()) ?? '')).toBe(count(before) + (liked ? -1 : 1));

  const comments = post.getByLabel('评论数');
  const commentsBefore = count((await comments.textContent()) ?? '');
  await post.getByRole('button', { name: '欢迎参与讨论' }).click();
  const sheet = page.getByRole('dialog', { name: '发表评论' });
  await expect(sheet.getByRole('button', { name: '发送' })).toBeDisabled();
  await sheet.getByRole('textbox', { name: '说点什么...' }).fill('很有帮助，谢谢分享');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-out/circle-comment-sheet.png' });
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(comments).toHaveText(String(commentsBefore + 1));
});

test('a failed further page keeps the list; the next scroll asks for it again', async ({ page }) => {
  await openCircle(page);
  await expect(shownPosts(page)).toHaveCount(20);
  await standIn.script({ host: 'main', method: 'GET', path: LIST_PATH, fault: '500' });
  await flickToEnd(page);
  const before = (await listRequests()).length;
  await expect.poll(async () => (await listRequests()).length).toBe(before + 1);
  await page.waitForTimeout(300);
  await expect(shownPosts(page)).toHaveCount(20);
  await expect(shownPane(page).getByText('加载更多中...')).toBeVisible();

  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(200);
  await flickToEnd(page);
  await expect(shownPosts(page)).toHaveCount(40);
  expect((await listRequests()).slice(before - 1).map((entry) => entry.query?.page)).toEqual(['1', '2', '2']);
});

test('publish shows a spinner and a disabled button; going back changes nothing', async ({ page }) => {
  await openCircle(page);
  const requestsBefore = (await listRequests()).length;
  await page.getByRole('button', { name: '发布动态' }).click();
  await expect(page.getByText('发布圈子动态')).toBeVisible();
  const publish = page.locator('[data-route="/circle_publish"]');
  await expect(publish.getByLabel('加载中')).toBeVisible();
  await expect(publish.getByRole('button', { name: '发布' })).toBeDisabled();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-out/circle-publish.png' });

  await publish.getByRole('button', { name: '返回' }).click();
  await expect(publish).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500);
  expect((await listRequests()).length).toBe(requestsBefore);
});
