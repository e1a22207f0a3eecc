import type { Page } from '@playwright/test';
import { test, expect, standIn, settled } from './fixtures';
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
  // Starting at -1 makes even a first reading of 0 differ, so at least one 700 ms wait passes
  // before returning. Readings of 1, 2, 2 return on the third, after two waits.
  let seen = -1;
  for (;;) {
    const now = (await listRequests()).length;
    if (now === seen) return;
    seen = now;
    await new Promise((resolve) => setTimeout(resolve, 700));
  }
}

const scroller = (page: Page) => page.locator('.lw-circle-page');
/**
 * Each tab has its own panel, so posts are counted only in the one not hidden; otherwise the other
 * tab's articles could be added to the count.
 */
const shownPane = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const shownPosts = (page: Page) => shownPane(page).locator('article');

/**
 * Keeps the log's order, which callers rely on when they slice from a known index or take the last
 * entry.
 */
async function listRequests(): Promise<Array<{ query?: Record<string, string> }>> {
  const log = (await standIn.log('main')) as Array<{ path: string; query?: Record<string, string> }>;
  return log.filter((entry) => entry.path === LIST_PATH);
}

/** Scrolls the page to its very end, as a thumb flicking down would. */
async function flickToEnd(page: Page): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
  // The distance is far beyond the list's length and the browser stops it at the end.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 100_000);
}

test('a circle of 107 posts pages to its end; a like and a comment count at once', async ({ page }) => {
  await openCircle(page);
  await page.screenshot({ path: 'e2e-out/circle-page.png' });

  // Each trip to the end brings at most one more page of 20, so 107 posts need five full pages and
  // a sixth of 7. The cap of 20 rounds lets a list that never ends fail at the check below instead
  // of looping on.
  for (let round = 0; round < 20 && !(await shownPane(page).getByText('暂无更多数据').isVisible()); round += 1) {
    await flickToEnd(page);
    await settled(page);
  }
  await expect(shownPane(page).getByText('暂无更多数据')).toBeVisible();
  await expect(shownPosts(page)).toHaveCount(107);
  // Cutting at the last '1' turns 1, 1, 2, 3, 4, 5, 6 into 1 to 6. The pages are strings because
  // they come from the query.
  const pages = (await listRequests()).map((entry) => entry.query?.page);
  // Page 1 may have been asked again by the start-up reloads; then 2 to 6, each once.
  expect(pages.slice(pages.lastIndexOf('1'))).toEqual(['1', '2', '3', '4', '5', '6']);
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await settled(page);
  await page.screenshot({ path: 'e2e-out/circle-list-end.png' });

  // Back to the top: the header turns back to the picture view.
  await scroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(scroller(page)).toHaveAttribute('data-scrolled', 'false');
  await scroller(page).evaluate((element) => element.scrollTo({ top: 260 }));
  await expect(scroller(page)).toHaveAttribute('data-scrolled', 'true');
  await expect(page.locator('.lw-circle-page__title')).toHaveText('养生问答');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/circle-page-scrolled.png' });

  const post = shownPosts(page).first();
  const like = post.getByRole('button', { name: /点赞/ });
  const before = (await like.textContent()) ?? '';
  const liked = (await like.getAttribute('aria-pressed')) === 'true';
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', liked ? 'false' : 'true');
  // A label without digits counts as 0, so a first like is expected to read 1. A label with digits
  // has to be the bare number for `Number` to convert it.
  const count = (text: string) => (/\d+/.test(text) ? Number(text) : 0);
  expect(count((await like.textContent()) ?? '')).toBe(count(before) + (liked ? -1 : 1));

  const comments = post.getByLabel('评论数');
  const commentsBefore = count((await comments.textContent()) ?? '');
  await post.getByRole('button', { name: '欢迎参与讨论' }).click();
  const sheet = page.getByRole('dialog', { name: '发表评论' });
  // With nothing typed yet, the comment cannot be sent.
  await expect(sheet.getByRole('button', { name: '发送' })).toBeDisabled();
  await sheet.getByRole('textbox', { name: '说点什么...' }).fill('很有帮助，谢谢分享');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/circle-comment-sheet.png' });
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(comments).toHaveText(String(commentsBefore + 1));
});

test('a failed further page keeps the list; the next scroll asks for it again', async ({ page }) => {
  await openCircle(page);
  await expect(shownPosts(page)).toHaveCount(20);
  // Set only after the first page has settled, so the fault falls on the request for page 2 and
  // not on a start-up reload.
  await standIn.script({ host: 'main', method: 'GET', path: LIST_PATH, fault: '500' });
  await flickToEnd(page);
  const before = (await listRequests()).length;
  await expect.poll(async () => (await listRequests()).length).toBe(before + 1);
  await settled(page);
  await expect(shownPosts(page)).toHaveCount(20);
  await expect(shownPane(page).getByText('加载更多中...')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/circle-list-more.png' });

  // At the very end another downward wheel would move nothing and so cause no scroll event. Moving
  // up 400 pixels first makes the next flick a real scroll, which asks for the page again.
  await page.mouse.wheel(0, -400);
  await settled(page);
  await flickToEnd(page);
  await expect(shownPosts(page)).toHaveCount(40);
  // Index `before - 1` is the last request made while opening, for page 1. After it come the
  // failed page 2 and its repeat, with no page skipped.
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
  await settled(page);
  await page.screenshot({ path: 'e2e-out/circle-publish.png' });

  await publish.getByRole('button', { name: '返回' }).click();
  await expect(publish).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  // Compared only after the page has settled, so a reload set off by coming back would have had
  // time to reach the log.
  expect((await listRequests()).length).toBe(requestsBefore);
});

test('a zone page shows "#" and its name, its counters, and its posts in two tabs', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await page.goto(`/?link=${encodeURIComponent('nunucare://circle_topic_list?id=12&zoneId=121&name=打卡')}`);
  await expect(page.locator('.lw-circle-page__title')).toHaveText('#打卡');
  await expect(page.getByText('35篇内容')).toBeVisible();
  await expect(page.getByText('220次浏览')).toBeVisible();
  await expect(shownPosts(page).first()).toBeVisible();
  await page.getByRole('tab', { name: '最新' }).click();
  await expect(shownPosts(page).first()).toContainText('第3条');
  const zones = (await listRequests()).map((entry) => entry.query?.circles_zone_id);
  // A set is compared because start-up reloads make the number of requests vary; what matters is
  // that each one carried zone 121.
  expect(new Set(zones)).toEqual(new Set(['121']));
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.screenshot({ path: 'e2e-out/circle-zone.png' });
});

/**
 * Sends touch events through the DevTools protocol, as Playwright's mouse would not produce a
 * touch drag. The finger goes from x 320 to 100 in four moves at a constant height, 220 pixels to
 * the left and purely sideways. The end event carries an empty list because no finger is left on
 * the screen.
 */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (const x of [280, 220, 160, 100]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a sideways swipe moves to "最新", which keeps its own list', async ({ page }) => {
  await openCircle(page);
  await swipeLeft(page);
  await expect(page.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  await expect(shownPosts(page).first()).toContainText('第1条');
  // The newest entry in the log shows that the swipe loaded the second tab with its own sort
  // order, not a copy of the first list.
  expect((await listRequests()).at(-1)?.query?.weigh).toBe('newest_publish');
  await page.getByRole('tab', { name: '热门' }).click();
  await expect(shownPosts(page)).toHaveCount(20);
});

test('a circle that fails to load leaves a blank page that the back key leaves', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  // `times: 0` keeps the fault in force for every request, so a repeated load during start-up
  // cannot fill the page after all.
  await standIn.script({ host: 'main', method: 'GET', path: '/api/circles.Circles/detail', fault: '500', times: 0 });
  await page.goto(`/?link=${encodeURIComponent(CIRCLE_LINK)}`);
  const circlePage = page.locator('[data-route="/circle_list"]');
  await expect(circlePage).toBeVisible();
  // The two checks for absence below pass at once on a page still opening, so the page is left to
  // settle first.
  await settled(page);
  await expect(circlePage.locator('.lw-circle-page__name')).toHaveCount(0);
  await expect(circlePage.getByText('什么都没有')).toHaveCount(0);
  await page.goBack();
  await expect(circlePage).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
});
