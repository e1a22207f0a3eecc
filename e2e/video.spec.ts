import type { Page } from '@playwright/test';
import { test, expect, settled, standIn, scrollUntilBuilt } from './fixtures';
import { openLinkSignedIn, signInWithPhone } from './sign-in';

/**
 * Lets callbacks that run inside the page use `window.screenCalls` without a cast. The array
 * exists only in documents loaded after `recordScreenCalls`.
 */
declare global {
  interface Window {
    screenCalls: string[];
  }
}

/** Records the orientation locks and full-screen requests the page makes (headless Chromium honours neither). */
async function recordScreenCalls(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in every new document, so the app meets the
  // replacements from the start and the list begins empty again after a full load.
  await page.addInitScript(() => {
    window.screenCalls = [];
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Resolves at once, so code that awaits the lock goes on as if the device had granted it.
    orientation.lock = (o: string) => {
      window.screenCalls.push(`lock ${o}`);
      return Promise.resolve();
    };
    orientation.unlock = () => {
      window.screenCalls.push('unlock');
    };
    // Nothing really goes full screen: `document.fullscreenElement` stays null and no
    // `fullscreenchange` event fires. Only the recorded call shows that the page asked.
    Element.prototype.requestFullscreen = function () {
      window.screenCalls.push('requestFullscreen');
      return Promise.resolve();
    };
    document.exitFullscreen = () => {
      window.screenCalls.push('exitFullscreen');
      return Promise.resolve();
    };
  });
}

async function openLink(page: Page, link: string): Promise<void> {
  // Has to come before the first `goto`, since an init script does not reach a document that is
  // already loaded.
  await recordScreenCalls(page);
  await page.goto('/');
  await signInWithPhone(page);
  await openLinkSignedIn(page, link);
}

const screenCalls = (page: Page) => page.evaluate(() => window.screenCalls);
const detail = (page: Page) => page.locator('[data-route="/detail"]');
/**
 * A clip counts as playing once it is unpaused and past 0.2 seconds, so a video that has merely
 * loaded does not pass. The source is matched by its ending, whatever host and path stand before
 * it.
 */
const playing = (page: Page, clip: string) =>
  page.waitForFunction((name) => [...document.querySelectorAll('video')].some((v) => v.currentSrc.endsWith(name) && !v.paused && v.currentTime > 0.2), clip);

test('the detail player plays, shows its controls on a tap, and goes full screen and back with one video', async ({ page }) => {
  await openLink(page, 'nunucare://detail?type=1&id=101');
  const player = detail(page).locator('.lw-player');
  await expect(player.locator('video')).toHaveCount(1);
  await playing(page, 'clip-3.webm');
  await expect(player.getByRole('button', { name: '暂停' })).toHaveCount(0);
  await player.click({ position: { x: 180, y: 60 } });
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  await player.getByRole('button', { name: /全屏观看/ }).click();
  const full = page.getByTestId('full-screen-player');
  await expect(full.locator('video')).toHaveCount(1);
  // Counted over the whole page: the inline player has to give up its `<video>` while the
  // full-screen view holds one, or two would be found here.
  await expect(page.locator('video')).toHaveCount(1);
  // The order is part of the check: the request for full screen comes first, the landscape lock
  // second.
  await expect.poll(() => screenCalls(page)).toEqual(['requestFullscreen', 'lock landscape']);
  await playing(page, 'clip-3.webm');
  await full.getByRole('button', { name: /目录/ }).click();
  await expect(full.locator('.lw-controls__exercise-time')).not.toHaveText('00:00');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/video-full-screen-panel.png' });
  await full.getByRole('button', { name: /第2节/ }).click();
  // Choosing a section closes the full-screen view, and the inline player carries on with that
  // section's clip.
  await expect(full).toHaveCount(0);
  await expect(detail(page).locator('.lw-detail-intro__strip .lw-video-tile').nth(1)).toContainText(' | 正在播放');
  await playing(page, 'clip-1.webm');
  await expect(page.locator('video')).toHaveCount(1);
  await expect(player.locator('video')).toHaveCount(1);

  // The system back in full screen ends the same way as the view's own back.
  await player.click({ position: { x: 180, y: 60 } });
  await player.getByRole('button', { name: /全屏观看/ }).click();
  await expect(full).toHaveCount(1);
  await page.goBack();
  await expect(full).toHaveCount(0);
  await expect(detail(page)).toHaveCount(1);
  // Only the locks are compared, so `unlock` and `exitFullscreen` may stand between them. Two
  // trips give two pairs: the first ended by choosing a section, the second by the browser's back.
  await expect.poll(async () => (await screenCalls(page)).filter((call) => call.startsWith('lock'))).toEqual([
    'lock landscape',
    'lock portrait-primary',
    'lock landscape',
    'lock portrait-primary',
  ]);
  await expect(player.locator('video')).toHaveCount(1);
});

const feed = (page: Page) => page.locator('[data-route="/video_list"]');
const feedPage = (page: Page, index: number) => feed(page).locator(`section[data-index="${index}"]`);
/**
 * Scrolls the pager by its own visible height, which is one feed page, in place of a touch
 * gesture.
 */
const swipeUp = (page: Page) => feed(page).locator('.lw-feed__pager').evaluate((el) => el.scrollBy({ top: el.clientHeight }));
const videoState = (page: Page, index: number) =>
  feedPage(page, index)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
/**
 * Keeps order and repeats, so a comparison with `['1', '2']` also proves that page 2 was asked for
 * once. The numbers are strings because they come from the request body.
 */
const feedRequests = async () =>
  ((await standIn.log('main')) as unknown as Array<{ path: string; body: Record<string, string> | null }>)
    .filter((entry) => entry.path === '/api/nunu/getSmallVideoList')
    .map((entry) => entry.body?.page_index);
/**
 * `every` also holds for an empty list, so this passes when no video element is left at all.
 */
const noVideoPlays = (page: Page) => page.waitForFunction(() => [...document.querySelectorAll('video')].every((v) => v.paused));

test('the feed plays the video in view, asks for page 2 once, likes, comments and shares', async ({ page }) => {
  await openLink(page, 'nunucare://video_list?id=102');
  await expect(feedPage(page, 0).locator('video')).toHaveCount(1);
  await expect.poll(async () => (await videoState(page, 0)).time).toBeGreaterThan(0.2);
  await expect(page.getByText('登录成功')).toBeHidden();
  await settled(page, { network: false });
  await page.screenshot({ path: 'e2e-out/video-feed-page.png' });

  await swipeUp(page);
  await expect.poll(async () => (await videoState(page, 1)).paused).toBe(false);
  // The video swiped away is wound back to its start as well as paused.
  await expect.poll(() => videoState(page, 0)).toEqual({ paused: true, time: 0 });
  await expect.poll(feedRequests).toEqual(['1', '2']);
  await swipeUp(page);
  await expect.poll(async () => (await videoState(page, 2)).paused).toBe(false);
  // Read after the third video has started: a repeated request for page 2 would show up as a third
  // entry.
  expect(await feedRequests()).toEqual(['1', '2']);

  const current = feedPage(page, 2);
  await current.getByRole('button', { name: '点赞' }).click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await current.getByRole('button', { name: '评论' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '全部评论' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await current.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('dialog').filter({ has: page.getByLabel('分享') })).toHaveCount(1);
});

test('the comment sheet of the long list scrolls to its last comment', async ({ page }) => {
  await openLink(page, 'nunucare://video_list?id=190');
  await feedPage(page, 0).getByRole('button', { name: '评论' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '全部评论' });
  const rows = sheet.locator('.lw-comment-item');
  await expect(rows.first()).toBeVisible();
  // Fewer than 40 of the 120 rows at first means that the list is built in portions.
  expect(await rows.count()).toBeLessThan(40);
  const list = sheet.locator('.lw-comment-sheet__list');
  // Each round scrolls to the present bottom, which calls up the next portion and makes the list
  // longer, until 120 rows stand.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return rows.count();
      },
      { intervals: [100], timeout: 15000 },
    )
    .toBe(120);
  // The last round may have counted rows that were added below the point it scrolled to, so one
  // more scroll brings the final row into view.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows.filter({ hasText: '第120条评论' })).toBeInViewport();
});

test.describe('feed failures', () => {
  test('a failed page 2 shows the error with every video paused; "点击刷新" shows page 1 from its first video', async ({ page }) => {
    await openLink(page, 'nunucare://video_list?id=102');
    await expect.poll(async () => (await videoState(page, 0)).time).toBeGreaterThan(0.2);
    // Set only once page 1 is playing, so the request that fails is the one for page 2.
    await standIn.script({ host: 'main', path: '/api/nunu/getSmallVideoList', fault: '500' });
    await swipeUp(page);
    await expect(feed(page).getByText('加载数据失败')).toBeVisible();
    await noVideoPlays(page);
    await feed(page).getByText('点击刷新').click();
    await expect(feedPage(page, 0).locator('video')).toHaveCount(1);
    await expect.poll(async () => (await videoState(page, 0)).paused).toBe(false);
    expect(await feed(page).locator('.lw-feed__pager').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('an empty further page ends the feed: no more requests, however far the user swipes', async ({ page }) => {
    await openLink(page, 'nunucare://video_list?id=102');
    await expect(feedPage(page, 0).locator('video')).toHaveCount(1);
    // The reply still states a total of 22, so it is the empty list that has to end the feed.
    await standIn.script({ host: 'main', path: '/api/nunu/getSmallVideoList', reply: { body: { code: 1, msg: 'ok', data: { list: [], total: 22 } } } });
    await swipeUp(page);
    await expect.poll(feedRequests).toEqual(['1', '2']);
    await swipeUp(page);
    await swipeUp(page);
    // Three swipes lead from video 0 to video 3, which has to play even though the feed has ended.
    await expect.poll(async () => (await videoState(page, 3)).paused).toBe(false);
    expect(await feedRequests()).toEqual(['1', '2']);
  });

  test('with page 2 held back, a reopened feed shows nothing of the old one', async ({ page }) => {
    // The topic page opens the feed in the app, so the second opening meets the same feed machine.
    await openLink(page, 'nunucare://topic_list?template=ctgf&id=1&title=体质调理&feed_type=1');
    // Leaves out tab panels marked hidden, so the row tapped is one the user can see.
    const row = page.locator('[role="tabpanel"]:not([aria-hidden="true"]) .lw-orvy-item').filter({ hasText: '气虚常见误区' });
    await row.click();
    await expect(feedPage(page, 0).locator('video')).toHaveCount(1);
    // Holds page 2 for 1.5 seconds, long enough to close the feed and open it again before the
    // reply comes.
    await standIn.script({ host: 'main', path: '/api/nunu/getSmallVideoList', fault: 'delay', delayMs: 1500 });
    await swipeUp(page);
    await expect.poll(feedRequests).toEqual(['1', '2']);
    await feed(page).getByRole('button', { name: '返回' }).click();
    await expect(feed(page)).toHaveCount(0);
    await row.click();
    await expect(feed(page).locator('section')).toHaveCount(5);
    // The second `'1'` is the reopened feed's own request: it starts over and does not go on from
    // page 2.
    await expect.poll(feedRequests, { timeout: 4000 }).toEqual(['1', '2', '1']);
    // The old page 2 has arrived meanwhile: the reopened feed stays as its own page 1 made it.
    await page.waitForTimeout(1600);
    // The 1600 ms wait outlasts the 1500 ms delay. A late page 2 added to this feed would raise
    // the count above five.
    await expect(feed(page).locator('section')).toHaveCount(5);
    expect(await feed(page).locator('.lw-feed__pager').evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(async () => (await videoState(page, 0)).paused).toBe(false);
  });
});

const cachePage = (page: Page) => page.locator('[data-route="/cache"]');

test('a whole course downloads: its rows move from "正在下载中" to "已缓存视频", the broken one leaves, and the cached chapter plays offline', async ({ page }) => {
  await openLink(page, 'nunucare://detail?type=1&id=191');
  await expect(detail(page).getByRole('heading', { name: '太极站桩入门' })).toBeVisible();
  // The anchors keep longer names that merely contain these two characters from matching.
  await detail(page).getByRole('button', { name: /^缓存$/ }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByLabel('离线缓存') });
  await sheet.getByText('全部缓存').click();
  await sheet.getByText('我的缓存').click();
  const mine = cachePage(page);
  await expect(mine.getByText('我的缓存')).toBeVisible();
  await expect(mine.getByText('正在下载中')).toBeVisible();
  await expect(mine.getByText('缓存中...').first()).toBeVisible();
  // Taken without settling first, because the section for running downloads is gone once they end.
  await page.screenshot({ path: 'e2e-out/video-my-cache-in-progress.png' });
  await expect(mine.getByText('正在下载中')).toHaveCount(0, { timeout: 10000 });
  await expect(mine.getByText('已缓存视频')).toBeVisible();
  // One row stands for the whole course, not one for each chapter.
  await expect(mine.locator('.lw-orvy-item')).toHaveCount(1);
  await expect(mine.locator('.lw-orvy-item')).toContainText('太极站桩入门');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/video-my-cache.png' });

  // Opened again, the first chapter plays from its cached copy.
  const toasted = page.waitForFunction(() => document.body.innerText.includes('当前视频已缓存，将免流量播放'), undefined, { polling: 50 });
  // The wait for the toast is started before the link opens and awaited after it, so a toast that
  // shows only briefly is not missed.
  await openLinkSignedIn(page, 'nunucare://detail?type=1&id=191');
  await toasted;
  await expect(detail(page).locator('.lw-detail-intro__strip .lw-video-tile').first().getByText('已缓存')).toBeVisible();
  // The third chapter has no mark, so a course can be listed as cached while one of its chapters
  // is not.
  await expect(detail(page).locator('.lw-detail-intro__strip .lw-video-tile').nth(2).getByText('已缓存')).toHaveCount(0);
  await playing(page, '');
  // A `blob:` address points to data held by the browser, so the chapter is not being streamed
  // from the server.
  expect(await page.locator('.lw-player video').evaluate((v: HTMLVideoElement) => v.currentSrc.startsWith('blob:'))).toBe(true);
});

test('"我的缓存" builds its rows as they come near, down to the last of 120', async ({ page }) => {
  // Fills the storage before the app starts. Each entry is a JSON string inside a JSON array, so
  // it is encoded twice; the ids run from 5000 to 5119 and the titles from 1 to 120.
  await page.addInitScript(() => {
    const entries = Array.from({ length: 120 }, (_, i) =>
      JSON.stringify({ id: 5000 + i, title: `离线课程${i + 1}`, type: '1', thumb: '/images/thumb-1.png', scheme: `nunucare://detail?type=1&id=${5000 + i}` }),
    );
    localStorage.setItem('CapacitorStorage.video_items', JSON.stringify(entries));
  });
  await openLink(page, 'nunucare://detail?type=1&id=101');
  await detail(page).getByRole('button', { name: /^缓存$/ }).click();
  await page.getByRole('dialog').filter({ has: page.getByLabel('离线缓存') }).getByText('我的缓存').click();
  const rows = cachePage(page).locator('.lw-orvy-item');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);
  await scrollUntilBuilt(cachePage(page).locator('.lw-cache-page__list'), rows, 120);
  // No other title contains `离线课程120`, so the filter finds exactly the last row.
  await expect(rows.filter({ hasText: '离线课程120' })).toBeInViewport();
});
