/*
 * Checks the exam tab and the "my" tab of a signed-in learner: their contents, the pages they open
 * and their recovery from failed loads. A test signs in, opens a tab and works within that tab's
 * panel, so equal texts on other tabs do not interfere. Faults are scripted after sign-in and
 * before the tab is opened, so that they meet the tab's own request. Before most screenshots the
 * page is left to finish sliding and loading its pictures.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, standIn, settled } from './fixtures';
import { signInWithPhone } from './sign-in';

/**
 * The exam tab's boards load from the first path and the "my" tab's study materials from the
 * second; a fault on either puts the error view on its tab.
 */
const KAOJI = '/tavi/welcome/kaojidata';
const ZILIAO = '/tavi/welcome/ziliao';

/** Signs the halfway learner in and waits for the home tab's merge, which writes the levels. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithPhone(page);
  await expect(page.getByRole('tabpanel', { name: '首页' }).getByText('第一章 管理与管理者')).toBeVisible();
  // The sign-in toast would cover what the screenshots are for.
  await expect(page.getByText('登录成功', { exact: true })).toBeHidden();
}

/** Waits until the page on top has slid in and its pictures have come (or failed). */
/** The page at `location` has slid in, its pictures have loaded and faded in. */
async function pageSettled(page: Page, location: string): Promise<void> {
  // The order follows the page: it slides in, its pictures load, their status leaves "loading",
  // and only then can they fade in. Waiting for animations any earlier could return before a fade
  // has begun. For the tabs the location is "/", since they belong to the root page.
  const entry = page.locator(`[data-route="${location}"]`);
  await expect(entry).toHaveAttribute('data-phase', 'idle');
  await loadedPictures(entry);
  await expect(entry.locator('.lw-cached-image[data-status="loading"]')).toHaveCount(0);
  await settled(page);
}

async function openTab(page: Page, name: '考试' | '我的'): Promise<Locator> {
  await page.getByRole('tab', { name }).click();
  return page.getByRole('tabpanel', { name });
}

/** Pictures under `scope` that have loaded, out of those there are. */
async function loadedPictures(scope: Locator): Promise<{ loaded: number; total: number }> {
  return scope.evaluate(async (root) => {
    const images = [...root.querySelectorAll('img')];
    await Promise.all(images.map((img) => (img.complete ? undefined : new Promise((done) => img.addEventListener('loadend', done, { once: true })))));
    // A picture that failed has a natural width of 0, so it counts in the total but not as loaded.
    return { loaded: images.filter((img) => img.naturalWidth > 0).length, total: images.length };
  });
}

/** Records whether a loading view shows up under `scope` from now on. */
async function watchForLoading(scope: Locator): Promise<() => Promise<boolean>> {
  // A loading view could come and go between two checks from the test, so an observer inside the
  // page notes it. The flag sits on the watched element, where the function returned below can
  // read it later. Start watching before the action in question, because nothing earlier is
  // recorded.
  await scope.evaluate((root) => {
    const flag = root as HTMLElement & { sawLoading?: boolean };
    flag.sawLoading = false;
    new MutationObserver(() => {
      if (root.querySelector('.lw-loading-view')) flag.sawLoading = true;
    }).observe(root, { childList: true, subtree: true });
  });
  return () => scope.evaluate((root) => (root as HTMLElement & { sawLoading?: boolean }).sawLoading === true);
}

const challenge = (tab: Locator, title: string) => tab.locator('.lw-kaoji-challenge').filter({ hasText: title });
const stars = (row: Locator) => row.locator('.lw-rating-bar');
/**
 * Reads the stars from left to right as "full", "half" or "empty", so a rating can be checked by
 * its drawing as well as by its label.
 */
const fills = (row: Locator) => row.locator('.lw-rating-bar__item').evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.fill));

test('the exam tab shows the learner, both boards and the eight challenges; stars drag; a locked challenge opens', async ({ page }) => {
  await signIn(page);
  const tab = await openTab(page, '考试');
  await expect(tab.getByRole('heading', { name: '考级' })).toBeVisible();
  // The expected text is the nickname and the level run together, as text checks join neighbouring
  // elements without a space.
  await expect(tab.locator('.lw-kaoji-user')).toHaveText('小岚初级·1');
  await expect(tab.getByRole('heading', { name: '站内达人' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: '本周飙升' })).toBeVisible();
  // Three experts, each beside the riser at the same place; the last two risers are not shown.
  await expect(tab.locator('.lw-kaoji-pair')).toHaveText([
    '站内达人本周飙升',
    '林间晨读职业·优秀每天十道题中级·优秀',
    '考过就去旅行职业·合格晚风与书中级·合格',
    '青柠学姐高级·优秀小满',
  ]);
  await expect(tab.getByText('追光的蜗牛')).toHaveCount(0);
  await expect(tab.locator('.lw-kaoji-challenge')).toHaveCount(8);
  await expect(tab.getByText('挑战成功')).toHaveCount(2);
  await expect(tab.getByText('立即挑战')).toHaveCount(6);
  // The eight challenges split into two passed and six still to take, and each of those six
  // carries the lock picture.
  await expect(tab.getByAltText('未解锁')).toHaveCount(6);
  const first = challenge(tab, '初级·合格挑战');
  await expect(stars(first)).toHaveAttribute('aria-label', '难度 0.5');
  // A difficulty of 0.5 fills half of the first of four stars and leaves the other three empty.
  expect(await fills(first)).toEqual(['half', 'empty', 'empty', 'empty']);
  // The riser without an avatar and level leaves two grey boxes; every other picture is there.
  const pictures = await loadedPictures(tab.locator('.lw-kaoji-list'));
  // Comparing the difference keeps the check independent of how many pictures the list has: two
  // missing are expected, whatever the total.
  expect(pictures.total - pictures.loaded).toBe(2);
  await pageSettled(page, '/');
  await page.screenshot({ path: 'e2e-out/exam-tab.png' });
  await challenge(tab, '中级·合格挑战').screenshot({ path: 'e2e-out/exam-locked-row.png' });
  await first.screenshot({ path: 'e2e-out/exam-half-star-row.png' });

  // A drag across the stars of one row changes them, and only them.
  const row = challenge(tab, '中级·合格挑战');
  // The mouse works in viewport coordinates, so the row must be on screen before its box is
  // measured; scrolling afterwards would make the box stale.
  await row.scrollIntoViewIfNeeded();
  const box = await stars(row).boundingBox();
  // Playwright gives null for an element that is not visible, and there would be nowhere to drag.
  if (!box) throw new Error('the stars have no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // The moves are split into steps so that the row receives a run of pointer moves, as in a real
  // drag, instead of one jump. The button stays down until the glow has been checked, since the
  // glow belongs to the drag.
  await page.mouse.move(box.x + 20, y, { steps: 4 });
  await page.mouse.move(box.x + 30, y, { steps: 4 });
  await expect(stars(row)).toHaveAttribute('data-glow', 'on');
  await page.screenshot({ path: 'e2e-out/exam-tab-drag.png' });
  await page.mouse.up();
  await expect(stars(row)).toHaveAttribute('aria-label', '难度 2.5');
  // Released 30 pixels from the bar's left edge, the row reads 2.5: two full stars, a half one and
  // an empty one.
  expect(await fills(row)).toEqual(['full', 'full', 'half', 'empty']);
  await expect(stars(row)).not.toHaveAttribute('data-glow', 'on');
  await expect(page.getByRole('heading', { name: '考级' })).toBeVisible();
  // A tap on a challenge opens this page, as the end of the test shows; dragging its stars must
  // not count as such a tap.
  await expect(page.locator('[data-route="/lw_tz"]')).toHaveCount(0);

  // The end of the list, and a locked challenge opening all the same.
  const last = challenge(tab, '职业·优秀挑战');
  await last.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-out/exam-tab-end.png' });
  await last.getByText('职业·优秀挑战').click();
  await expect(page.locator('[data-route="/lw_tz"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/lw_tz"]')).toHaveCount(0);
  await expect(tab.getByRole('heading', { name: '考级' })).toBeVisible();
});

test('the my tab shows the learner, the level and the figures, and opens the group, share and nickname pages', async ({ page }) => {
  await signIn(page);
  const tab = await openTab(page, '我的');
  await expect(tab.getByRole('heading', { name: '我的' })).toBeVisible();
  await expect(tab.getByText('小岚')).toBeVisible();
  await expect(tab.getByText('中级·优秀')).toBeVisible();
  // Three figures, each followed by its label, are joined here: 3/12 units finished, 158 questions
  // answered and 12 days checked in.
  await expect(tab.getByRole('region', { name: '我的数据' })).toHaveText('3/12完成单元158题累计答题12天累计打卡');
  await pageSettled(page, '/');
  await page.screenshot({ path: 'e2e-out/my-tab.png' });

  await tab.getByRole('button', { name: '加入学习小组' }).click();
  await expect(page.getByRole('heading', { name: '加入学习小组' })).toBeVisible();
  await expect(page.getByText('扫码加入岚果自学交流群，和同学一起打卡')).toBeVisible();
  await pageSettled(page, '/lwJoin');
  // The picture at its own size.
  const picture = page.getByAltText('学习小组');
  // The natural width and the width on screen are both 240, so the layout neither stretches nor
  // shrinks the code to be scanned.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.getBoundingClientRect().width])).toEqual([240, 240]);
  await page.screenshot({ path: 'e2e-out/join-study.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '加入学习小组' })).toHaveCount(0);

  // Chromium has no WeChat: the share holder's toast, and nothing else.
  await tab.getByRole('button', { name: '分享小程序' }).click();
  await expect(page.getByText('未安装微信', { exact: true })).toBeVisible();
  // Only the root page's entry is left; a share that opened a page would add a second one.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await tab.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '编辑昵称' })).toBeVisible();
  // Requests to both hosts are added up before the name is typed. The same sum after submitting
  // shows that neither was called, while the page stays open with the typed name.
  const before = (await standIn.log('main')).length + (await standIn.log('exam')).length;
  await page.getByRole('textbox', { name: '昵称' }).fill('新的名字');
  await pageSettled(page, '/lw_edit');
  await page.screenshot({ path: 'e2e-out/nickname.png' });
  await page.getByRole('button', { name: '提交' }).click();
  await settled(page);
  await expect(page.getByRole('heading', { name: '编辑昵称' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '昵称' })).toHaveValue('新的名字');
  expect((await standIn.log('main')).length + (await standIn.log('exam')).length).toBe(before);
});

test('a failed board shows the error view; its retry brings the rows with no loading view between', async ({ page }) => {
  await signIn(page);
  await standIn.script({ host: 'exam', path: KAOJI, fault: '500' });
  const tab = await openTab(page, '考试');
  await expect(tab.getByText('网络错误')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/exam-tab-error.png' });
  // Watching starts once the error view is up, so the tab's first load does not count, and before
  // the retry, so that nothing of it is missed.
  const sawLoading = await watchForLoading(tab);
  // The 800 ms delay holds the retry open long enough to see that the error view stays until the
  // rows replace it.
  await standIn.script({ host: 'exam', path: KAOJI, fault: 'delay', delayMs: 800 });
  await tab.getByRole('button', { name: '点击刷新' }).click();
  await expect(tab.getByText('网络错误')).toBeVisible();
  await expect(tab.getByRole('heading', { name: '站内达人' })).toBeVisible();
  // Asked only after the boards are back, so the answer covers the whole retry.
  expect(await sawLoading()).toBe(false);
});

test('a board of the wrong shape shows the same error view, and a retry recovers', async ({ page }) => {
  await signIn(page);
  // The request succeeds with status 200, but `daren` is a string where the board needs a list of
  // experts. Only reading the data can fail, and the learner should see the same view as for a
  // failed request.
  await standIn.script({ host: 'exam', path: KAOJI, reply: { status: 200, type: 'text/html; charset=utf-8', body: '{"daren":"林间晨读","biaoshen":[]}' } });
  const tab = await openTab(page, '考试');
  await expect(tab.getByText('网络错误')).toBeVisible();
  await expect(tab.getByRole('button', { name: '点击刷新' })).toBeVisible();
  await tab.getByRole('button', { name: '点击刷新' }).click();
  await expect(tab.locator('.lw-kaoji-challenge')).toHaveCount(8);
});

test('failed study materials show the my tab\'s error view; a retry brings the content back', async ({ page }) => {
  await signIn(page);
  await standIn.script({ host: 'exam', path: ZILIAO, fault: '500' });
  const tab = await openTab(page, '我的');
  await expect(tab.getByText('网络错误')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/my-tab-error.png' });
  await tab.getByRole('button', { name: '点击刷新' }).click();
  await expect(tab.getByRole('button', { name: '加入学习小组' })).toBeVisible();
  // The figures match those of an undisturbed load, so the retry brought back the whole tab and
  // not just its buttons.
  await expect(tab.getByRole('region', { name: '我的数据' })).toHaveText('3/12完成单元158题累计答题12天累计打卡');
});
