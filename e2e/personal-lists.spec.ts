import type { Page } from '@playwright/test';
import { test, expect, standIn, mainPosts, settled } from './fixtures';
import { openLinkSignedIn, signInWithPhone } from './sign-in';

// The collections page paged to its end, tabs that reload when shown again and a failed page with
// its retry; the feedback form through a lost connection; the messages page that has nothing to show.

const pagesAsked = async () => (await mainPosts('/api/nunu/getHudongList')).map((entry) => [entry.body?.page_index, entry.body?.theme_id]);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Reaching the bottom is what asks for the next page. The height is read once, so a caller has to
 * wait for the new rows before scrolling again.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.lw-interactions .lw-paged-list').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('collections: the first theme to its end, a tab shown again reloads, a failed page and its retry', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page, '13800000002');
  await openLinkSignedIn(page, 'collects');
  await expect(heading(page, '我的收藏')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['体质调理', '养生食疗', '四时养生', '穴位保健']);
  const rows = page.locator('.lw-interactions .lw-orvy-item');
  await expect(rows).toHaveCount(10);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/collects-first-page.png' });
  // The 22 rows arrive as 10, 10 and 2, so two scrolls reach the end. Waiting for each count keeps
  // the second scroll from running before page 2 is in.
  for (const count of [20, 22]) {
    await scrollToEnd(page);
    await expect(rows).toHaveCount(count);
  }
  await expect(page.getByText('暂无更多数据')).toBeVisible();
  expect(await pagesAsked()).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['3', '1'],
  ]);

  await page.getByRole('tab', { name: '养生食疗' }).click();
  await expect(page.getByText('什么都没有')).toBeVisible();
  await page.getByRole('tab', { name: '体质调理' }).click();
  await expect(rows).toHaveCount(10);
  // The first three entries are the paging above. Coming back to the first theme asks for its page
  // 1 again instead of showing kept rows.
  expect((await pagesAsked()).slice(3)).toEqual([
    ['1', '2'],
    ['1', '1'],
  ]);

  await standIn.script({ host: 'main', path: '/api/nunu/getHudongList', fault: '500' });
  await scrollToEnd(page);
  await expect(page.getByText('加载数据失败')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/collects-error.png' });
  await page.getByText('点击刷新').click();
  await expect(rows).toHaveCount(10);
  // Five requests came before. The sixth is the failed page 2, and the retry starts over at page
  // 1, hence 10 rows and not 20.
  expect((await pagesAsked()).slice(5)).toEqual([
    ['2', '1'],
    ['1', '1'],
  ]);
});

test('feedback survives a failed request and then goes through; the messages page shows its error', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await openLinkSignedIn(page, 'feedback');
  await expect(heading(page, '帮助和反馈')).toBeVisible();
  const submit = page.getByRole('button', { name: '提交反馈' });
  await expect(submit).toBeDisabled();
  await page.getByPlaceholder('问题描述文字').fill('视频播放到一半会卡住');
  await page.getByRole('textbox', { name: '微信号' }).fill('lan_1001');
  await expect(submit).toBeEnabled();

  // A failed reply rather than a dropped connection: Chromium may send a POST again on a fresh
  // connection after a drop, and then it goes through. Both end in the same transport failure.
  await standIn.script({ host: 'main', path: '/api/nunu/addFankui', fault: '500' });
  await submit.click();
  await expect(page.getByText('网络错误')).toBeVisible();
  await expect(page.locator('.adm-toast-mask .adm-spin-loading, .adm-toast-loading')).toHaveCount(0);
  // The typed text has to outlive the failure, because the second submit below sends it without
  // filling anything in again.
  await expect(page.getByPlaceholder('问题描述文字')).toHaveValue('视频播放到一半会卡住');
  await expect(page.getByRole('textbox', { name: '微信号' })).toHaveValue('lan_1001');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/feedback-network-error.png' });

  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(heading(page, '帮助和反馈')).toBeHidden();
  const sent = await mainPosts('/api/nunu/addFankui');
  // The last entry is the one that went through; the failed attempt may have been logged before
  // it.
  expect(sent.at(-1)?.body).toMatchObject({ content: '视频播放到一半会卡住', wechat: 'lan_1001' });

  await openLinkSignedIn(page, 'message');
  await expect(heading(page, '我的消息')).toBeVisible();
  await expect(page.getByText('加载数据失败')).toBeVisible();
  // The box has no action: a tap changes nothing.
  await page.getByText('点击刷新').click({ force: true });
  await settled(page);
  await expect(page.getByText('加载数据失败')).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/message-error.png' });
});
