/*
 * Follows a signed-in learner through the content detail page and checks the labels, sheets and
 * lists it shows, and for a like also the request that was sent. The locators are tied to the
 * detail's own route entry, because the comment writer opens as a separate entry in the same
 * document. The first test is one long story: counts such as 12 likes or 5 comments are starting
 * values that its steps change, so their order matters. The failure tests script a reply or a
 * fault first and then act.
 */
import type { Page } from '@playwright/test';
import { test, expect, standIn, scrollUntilBuilt } from './fixtures';
import { signInWithPhone } from './sign-in';

/** Signs in as the learner, then opens a content detail as a device link would. */
async function openDetail(page: Page, id: number): Promise<void> {
  await page.goto('/');
  await signInWithPhone(page);
  // The inner address has an `&` of its own. Unencoded, `id=101` would become a parameter of the
  // page's address and the link would end after `type=1`.
  await page.goto(`/?link=${encodeURIComponent(`nunucare://detail?type=1&id=${id}`)}`);
}

const route = (page: Page) => page.locator('[data-route="/detail"]');
const tab = (page: Page, name: string | RegExp) => route(page).getByRole('tab', { name });
/**
 * Callers anchor their patterns because an unanchored one matches part of a name: /有用 · 12/ would
 * also accept "有用 · 120".
 */
const action = (page: Page, name: RegExp) => route(page).getByRole('button', { name });
/**
 * With no animations the test on an empty list is true and the wait ends at once. An endlessly
 * looping animation stays "running", so the wait would time out.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));

test('the course intro, a like taken back once, a new rating, a share and a download', async ({ page }) => {
  await openDetail(page, 101);
  await expect(route(page).getByRole('heading', { name: '气虚体质的日常调理' })).toBeVisible();
  await expect(action(page, /^有用 · 12$/)).toBeVisible();
  await expect(route(page).getByText('共3节')).toBeVisible();
  await expect(tab(page, '评论・5')).toBeVisible();
  await expect(route(page).getByRole('button', { name: '写评论' })).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/detail-intro.png' });

  // A double tap sends one request: the learner's like is taken back once.
  await standIn.script({ host: 'main', path: '/api/nunu/addHudong', fault: 'delay', delayMs: 400 });
  // The scripted 400 ms delay keeps the first request open while the second tap lands. Without it
  // the reply could arrive between the taps, and the second would count as a fresh like.
  await action(page, /^有用 · 12$/).dblclick();
  await expect(page.getByText('取消点赞成功')).toBeVisible();
  await expect(action(page, /^有用 · 11$/)).toBeVisible();
  const likes = (await standIn.log('main')).filter((entry) => entry.path === '/api/nunu/addHudong') as unknown as Array<{ body: Record<string, string> }>;
  // One pair in the list means one request, and its value '0' is the like being taken back, which
  // is why the label goes from 12 to 11.
  expect(likes.map((entry) => [entry.body.type, entry.body.value])).toEqual([['1', '0']]);

  // Three stars alone post their label; the new comment shows at once everywhere.
  await route(page).getByRole('button', { name: '写评论' }).click();
  const writer = page.locator('[data-route="/myComment"]');
  await expect(writer.getByText('写评分')).toBeVisible();
  await writer.getByRole('button', { name: '3星' }).click();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/detail-write-rating.png' });
  await writer.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(writer).toHaveCount(0);
  // The tab's count goes from 5 to 6 without reopening the page, so the posted rating reached the
  // detail underneath the writer.
  await expect(tab(page, '评论・6')).toBeVisible();
  await expect(route(page).locator('.lw-swiper-comment__slide').first()).toContainText('😐 一般');
  await expect(route(page).getByRole('button', { name: '我的评论' })).toBeVisible();
  await tab(page, '评论・6').click();
  await expect(route(page).locator('.lw-comment-item').first()).toContainText('😐 一般');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/detail-comments.png' });
  await tab(page, '简介').click();

  // The browser has no WeChat: the sheet offers only "更多", and a tap there counts the share.
  await action(page, /^分享 · 2$/).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByLabel('分享') });
  // An array asks for exactly these buttons in this order, so an additional WeChat entry would
  // fail here.
  await expect(sheet.getByRole('button')).toHaveText(['更多']);
  await sheet.getByRole('button', { name: '更多' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(action(page, /^分享 · 3$/)).toBeVisible();

  // The cache sheet lies under the player, which stays in view; a tile downloads its chapter.
  await action(page, /^缓存$/).click();
  const cache = page.getByRole('dialog').filter({ has: page.getByLabel('离线缓存') });
  await expect(cache.getByText('离线缓存')).toBeVisible();
  await expect(cache.locator('.lw-video-tile')).toHaveCount(3);
  const player = await route(page).locator('.lw-player').boundingBox();
  const sheetBox = await cache.locator('.lw-detail-sheet').boundingBox();
  // The sheet's top may be no higher than the player's bottom edge, with one pixel allowed for
  // fractional layout. A player at y 0 and 211 high, say, needs the sheet at 210 or lower. A sheet
  // without a box counts as 0 and fails.
  expect(sheetBox?.y ?? 0).toBeGreaterThanOrEqual((player?.y ?? 0) + (player?.height ?? 0) - 1);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/detail-cache-sheet.png' });
  await cache.locator('.lw-video-tile').nth(1).click();
  await expect(page.getByText('缓存成功')).toBeVisible();
  await expect(cache.locator('.lw-video-tile').nth(1).getByText('已缓存')).toBeVisible();
});

test('the long comment list builds its rows as they come near', async ({ page }) => {
  await openDetail(page, 190);
  await tab(page, '评论・120').click();
  const rows = route(page).locator('.lw-comment-item');
  await expect(rows.first()).toBeVisible();
  // Of 120 comments fewer than 40 may be in the document at first; building them all at once would
  // fail here.
  expect(await rows.count()).toBeLessThan(40);
  await scrollUntilBuilt(route(page).locator('.lw-detail-comments__list'), rows, 120);
  // Having 120 rows built does not prove the list was scrolled to its end; seeing the last comment
  // on screen does.
  await expect(rows.filter({ hasText: '第120条评论' })).toBeInViewport();
});

test.describe('failures', () => {
  test('a dropped comment like says "网络错误" and takes the overlay down', async ({ page }) => {
    await openDetail(page, 101);
    await tab(page, '评论・5').click();
    // Chromium sends a request again when a reused connection drops before any reply: drop them all.
    await standIn.script({ host: 'main', method: 'POST', path: '/api/nunu/addDianzan', fault: 'close', times: 0 });
    await route(page).locator('.lw-comment-item').first().getByRole('button', { name: /点赞/ }).click();
    await expect(page.getByText('网络错误')).toBeVisible();
    // The loading overlay has to go on failure as well, or it would stay over the page behind the
    // error toast.
    await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  });

  test('a detail without "up_time" fails to load, and "点击刷新" loads it', async ({ page }) => {
    // The reply reports success and only its data lacks the field, so the failure comes from
    // reading the detail, not from the request. Its title differs from the real one, so the
    // heading checked after the retry can only come from a second load.
    const body = { code: 1, msg: 'ok', data: { id: 101, title: '缺少日期', tag_ids: [] } };
    await standIn.script({ host: 'main', path: '/api/nunu/getDetail', reply: { body } });
    await openDetail(page, 101);
    await expect(route(page).getByText('加载数据失败')).toBeVisible();
    await route(page).getByText('点击刷新').click();
    await expect(route(page).getByRole('heading', { name: '气虚体质的日常调理' })).toBeVisible();
  });

  test('an unknown id shows nothing below the strip, and back leaves', async ({ page }) => {
    await openDetail(page, 9999);
    await expect(route(page)).toBeVisible();
    // An unknown id is not treated as a failed load: the body stays empty, with no error text and
    // no retry.
    await expect(route(page).locator('.lw-detail-page__body')).toBeEmpty();
    await page.goBack();
    await expect(route(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  });
});
