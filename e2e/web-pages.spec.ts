import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, standIn, TEST_TOKEN } from './fixtures';
import { signInWithPhone } from './sign-in';
import { openLink } from './unit-test';

const POST_TEXT = '今天坚持了早睡';
const POST_LINK = '/circlesPostPages/detail?circlesPostId=3001';

const topPage = (page: Page) => page.locator('[data-route]').last();
/**
 * Looks for the port as well as the path, since two origins serve the same page. The result is
 * undefined both when no frame matches and when the page received nothing, so callers first wait
 * for a text inside the frame.
 */
const receivedIn = (page: Page, port: string) =>
  page.frames().find((frame) => new URL(frame.url()).port === port && frame.url().includes('circlesPostPages'))?.evaluate(() => (window as unknown as { __received?: string }).__received);

/**
 * Counts from the last `standIn.reset()`, so a test that has already opened an article must reset
 * before it expects 0.
 */
async function detailRequests(): Promise<number> {
  return (await standIn.log('main')).filter((entry) => entry.path === '/api/nunu/getDetail').length;
}

/** Opens the post of circle 1 from its card, the way a user would. */
async function openPostFromCard(page: Page): Promise<FrameLocator> {
  await page.locator('[role="tabpanel"][aria-hidden="false"] article').filter({ hasText: POST_TEXT }).first().click();
  const frame = page.frameLocator('iframe[title="详情"]');
  // This text appears once the token has arrived, so callers can read it or use the bridge at
  // once.
  await expect(frame.getByText('已收到')).toBeVisible();
  return frame;
}

async function signInAtCircle(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithPhone(page);
  // This loads the app anew and relies on the stored sign-in, so signing in has to come first.
  await openLink(page, 'nunucare://circle_list?id=1');
  await expect(page.locator('.lw-circle-page__name')).toBeVisible();
}

test('the rich article: the keyword card, its page, the comments on demand and the bar', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await openLink(page, 'nunucare://detail_rich?id=193');
  // The keyword's own page uses the plain variant. Leaving it out keeps this locator on the
  // article while both are in the DOM.
  const article = page.locator('.lw-rich-article:not(.lw-rich-article--plain)');
  await expect(page.getByRole('heading', { name: '四季调理脾胃全攻略', level: 1 })).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();

  await article.getByRole('button', { name: '脾胃' }).first().click();
  const card = page.getByRole('dialog', { name: '脾胃' });
  await expect(card.getByText('脾胃是后天之本，负责饮食的消化与吸收。')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/rich-article-card.png' });
  await card.getByText('查看详情').click();
  await expect(page.getByText('脾主运化，胃主受纳')).toBeVisible();
  // The article below keeps its own back button in the DOM; the last one belongs to the page on
  // top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('.lw-rich-article--plain')).toHaveCount(0);
  await expect(card).toBeHidden();
  await expect(page.getByRole('heading', { name: '四季调理脾胃全攻略', level: 1 })).toBeVisible();

  // The comments build as they come near; the last one is reached by scrolling the outer list.
  await expect(page.getByText('共120个评论')).toBeVisible();
  await expect(page.getByRole('region', { name: '评分' })).toBeVisible();
  // `isVisible` answers at once without waiting, so each round pauses for new rows to build. The
  // limit of 30 rounds makes a list that never gets there fail at the check below.
  for (let round = 0; round < 30 && !(await page.getByText('第120条评论').isVisible()); round += 1) {
    await article.evaluate((el) => el.scrollBy(0, 2000));
    await page.waitForTimeout(150);
  }
  await expect(page.getByText('第120条评论：')).toBeVisible();
  await page.locator('.lw-bottom-comment-bar').getByRole('button', { name: '有用' }).click();
  await expect(page.getByText('点赞成功')).toBeVisible();

  // A keyword near the bottom: the card goes above it. The browser's back with the card up leaves the page.
  await article.evaluate((el) => el.scrollTo(0, 0));
  const words = article.locator('.lw-rich-text__keyword');
  let low = -1;
  for (let i = 0; i < (await words.count()); i += 1) {
    const box = await words.nth(i).boundingBox();
    // Accepts a top edge between 612 and 732 on a screen 812 high: a word at 700 qualifies, one at
    // 740 does not. The last match wins. The boxes are relative to the viewport, hence the scroll
    // to the top beforehand.
    if (box && box.y > 812 - 200 && box.y < 812 - 80) low = i;
  }
  // Without a match `low` is still -1, and `nth(-1)` would quietly pick the last keyword of the
  // article.
  expect(low).toBeGreaterThanOrEqual(0);
  const word = words.nth(low);
  const wordBox = (await word.boundingBox())!;
  await word.click();
  const lowCard = page.locator('.lw-keyword-card');
  await expect(lowCard).toBeVisible();
  const cardBox = (await lowCard.boundingBox())!;
  // The card's lower edge may pass the word's top by one pixel at most, which leaves room for
  // fractional layout.
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(wordBox.y + 1);
  await page.goBack();
  await expect(page.locator('.lw-rich-detail')).toHaveCount(0);
  await expect(lowCard).toHaveCount(0);

  // Article 106 has score type "1": no rating.
  await openLink(page, 'nunucare://detail_rich?id=106');
  await expect(page.locator('.lw-rich-article__title')).toBeVisible();
  await expect(page.locator('.lw-rich-article').getByText('【免责声明】')).toBeVisible();
  await expect(page.getByRole('region', { name: '评分' })).toHaveCount(0);
});

test('the post page: the token, the bar, the bridge and its refusals', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the first load, because console messages from before a listener exists are not
  // delivered to it.
  page.on('console', (message) => lines.push(message.text()));
  await signInAtCircle(page);
  const frame = await openPostFromCard(page);
  expect(await receivedIn(page, '4182')).toBe(TEST_TOKEN);
  const bar = page.locator('.lw-post-bar');
  await expect(bar.getByText('欢迎参与讨论')).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.screenshot({ path: 'e2e-out/web-post-page.png' });
  expect(lines).toContain('Page finished loading: http://127.0.0.1:4182/h5/#/circlesPostPages/detail?circlesPostId=3001');

  const like = bar.locator('.lw-post-bar__button').nth(1);
  // The text is compared with its earlier self, so the test does not depend on the number of likes
  // the post starts with.
  const before = (await like.textContent()) ?? '';
  await like.click();
  await expect(like).not.toHaveText(before);
  await bar.getByText('欢迎参与讨论').click();
  await page.getByRole('dialog', { name: '发表评论' }).getByRole('textbox').fill('说得真好');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();

  // The jump opens the article above the page.
  await frame.getByRole('button', { name: '打开养生文章' }).click();
  await expect(page.locator('.lw-rich-article__title')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('.lw-rich-detail')).toHaveCount(0);

  // Another action, a text that is no JSON and a scheme that is no text change nothing.
  const depth = await page.evaluate(() => history.state?.lwNavIndex as number);
  // Clears the log, so the article opened just above does not count in the checks for 0 below.
  await standIn.reset();
  await frame.getByRole('button', { name: '发送分享动作' }).click();
  await frame.getByRole('button', { name: '发送非 JSON' }).click();
  await frame.getByRole('button', { name: '发送数字链接' }).click();
  // An action that must do nothing gives no event to wait for, so a fixed pause leaves time for a
  // wrong reaction to show.
  await page.waitForTimeout(800);
  expect(await page.evaluate(() => history.state?.lwNavIndex as number)).toBe(depth);
  expect(await detailRequests()).toBe(0);
  // The logged text proves that the message did arrive and was then dropped.
  expect(lines).toContain('message: 这不是 JSON {');

  // A javascript: address loads nothing.
  await frame.getByRole('button', { name: '打开脚本地址' }).click();
  await expect(page.locator('.lw-app-bar__title-text').last()).toHaveText('脚本地址');
  // The page itself opens and takes its title, but no frame is built for the address.
  await expect(topPage(page).locator('iframe')).toHaveCount(0);
  expect(lines).toContain('blocking navigation to javascript:document.title="hacked"');
  await page.getByRole('button', { name: '返回' }).last().click();

  // The same page on another origin (the same host, another port) gets no token, and its jump opens nothing.
  await frame.getByRole('button', { name: '打开另一来源' }).click();
  const other = page.frameLocator('iframe[title="另一来源"]');
  await expect(other.getByText('未收到')).toBeVisible();
  // Leaves time for a token that might come late, before its absence is checked.
  await page.waitForTimeout(500);
  expect(await receivedIn(page, '4183')).toBeUndefined();
  await other.getByRole('button', { name: '打开养生文章' }).click();
  await page.waitForTimeout(800);
  expect(await detailRequests()).toBe(0);
  await expect(page.locator('.lw-rich-detail')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('iframe[title="另一来源"]')).toHaveCount(0);
});

test('the post page leaves in one back after moves inside its frame, by the bar and by the browser', async ({ page }) => {
  await signInAtCircle(page);
  const circleDepth = await page.evaluate(() => history.state?.lwNavIndex as number);
  // A link followed inside an iframe adds an entry to the tab's shared history. After two moves, a
  // single plain step back would only undo the second move and leave the post page open.
  const moveTwice = async (frame: FrameLocator) => {
    await frame.getByRole('link', { name: '更多动态' }).click();
    await frame.getByRole('link', { name: '下一页' }).click();
    await expect(frame.getByText('更多动态 第2页')).toBeVisible();
  };

  await moveTwice(await openPostFromCard(page));
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('iframe[title="详情"]')).toHaveCount(0);
  // History moves finish asynchronously, so the position is polled. Being back at the circle's own
  // value shows that the frame's entries were passed over too.
  await expect.poll(() => page.evaluate(() => history.state?.lwNavIndex as number)).toBe(circleDepth);

  await moveTwice(await openPostFromCard(page));
  // Goes back by script, as the browser's button would, without passing through the app's bar.
  await page.evaluate(() => history.back());
  await expect(page.locator('iframe[title="详情"]')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => history.state?.lwNavIndex as number)).toBe(circleDepth);

  // A push and a back afterwards still pair up.
  await openPostFromCard(page);
  await page.evaluate(() => history.back());
  await expect(page.locator('iframe[title="详情"]')).toHaveCount(0);
  await expect(page.locator('.lw-circle-page__name')).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state?.lwNavIndex as number)).toBe(circleDepth);
});

test('the local web page runs its article in the sandbox and shows its Toaster texts', async ({ page }) => {
  await signInAtCircle(page);
  const frame = await openPostFromCard(page);
  await frame.getByRole('button', { name: '打开小工具' }).click();
  const article = page.frameLocator('iframe[title="小工具"]');
  await expect(article.getByText('这篇文章带着自己的脚本')).toBeVisible();
  const snack = page.getByRole('status');
  // Two texts follow each other in the same status element, so this one has to be caught before
  // the next replaces it.
  await expect(snack).toHaveText('你好，Toaster');
  // The page has slid in completely before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-out/web-local-page.png' });
  // The longer limit covers the time the first text stays up. This one reports that the article's
  // script was kept from storage.
  await expect(snack).toHaveText('存储：已阻止', { timeout: 8000 });
});

/** Signed out, a link opens the page under the sign-in page that start-up shows; that one is closed. */
async function openSignedOut(page: Page): Promise<void> {
  // This is the first load of the test, so no sign-in has been stored yet.
  await openLink(page, POST_LINK);
  const login = page.locator('[data-route="/login"]');
  await expect(login.getByRole('button', { name: '手机号登录' })).toBeVisible();
  // Searched within the sign-in page, because the post page beneath it has a back button too.
  await login.getByRole('button', { name: '返回' }).click();
  await expect(login).toHaveCount(0);
}

test('signed out, the post page gets no token and the like asks for a sign-in', async ({ page }) => {
  await openSignedOut(page);
  const frame = page.frameLocator('iframe[title="详情"]');
  await expect(frame.getByText('未收到')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await receivedIn(page, '4182')).toBeUndefined();
  await page.locator('.lw-post-bar__button').nth(1).click();
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible();
});

test('a dropped article request ends on the error view', async ({ page }) => {
  await openSignedOut(page);
  const frame = page.frameLocator('iframe[title="详情"]');
  // Set once the post page is up and before the tap that requests the article, so only the
  // article's page is affected.
  await standIn.script({ host: 'main', path: '/api/nunu/getArticle', fault: 'close', times: 0 });
  await frame.getByRole('button', { name: '打开小工具' }).click();
  await expect(page.getByText('加载数据失败')).toBeVisible();
});
