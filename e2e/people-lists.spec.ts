import type { Page } from '@playwright/test';
import { test, expect, standIn, settled } from './fixtures';
import { openLinkSignedIn, signInWithPhone } from './sign-in';

// One's own profile, the fans list to its end with follow-backs that succeed and fail, another user's
// profile whose follow is reported done although its reload fails, and the leaderboard.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const row = (page: Page, name: string) => page.locator('.lw-user-row', { hasText: name });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** Scrolls the shown list to its end until the footer says the list is complete. */
async function scrollToListEnd(page: Page): Promise<void> {
  const list = page.locator('[role="tabpanel"][aria-hidden="false"] .lw-paged-list');
  const end = list.getByText('暂无更多数据');
  for (let i = 0; i < 40 && !(await end.isVisible()); i += 1) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await settled(page);
  }
  await expect(end).toBeVisible();
}

test('own profile, the fans list to its end, follow-backs that work and fail, then another user followed', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await openLinkSignedIn(page, 'nunucare://profile?id=1001');
  await expect(heading(page, '我的主页')).toBeVisible();
  await expect(page.locator('.lw-profile__nickname')).toHaveText('小岚');
  await expect(page.getByRole('button', { name: /105\s*粉丝/ })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/profile-own.png' });
  // The page scrolls whole: the posts go up under the bar, which turns white.
  await page.locator('.lw-profile').evaluate((element) => element.scrollTo({ top: 600 }));
  await expect(page.locator('.lw-profile__bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/profile-own-scrolled.png' });
  await page.locator('.lw-profile').evaluate((element) => element.scrollTo({ top: 0 }));

  await page.getByRole('button', { name: /粉丝/ }).click();
  await expect(page.getByRole('tab', { name: '粉丝' })).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, '佩兰')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/user-list-fans.png' });
  await scrollToListEnd(page);
  await expect(page.locator('[role="tabpanel"][aria-hidden="false"] .lw-user-row')).toHaveCount(105);
  const fanPages = (await standIn.log('main')).filter((entry) => entry.path === '/api/account.User/fans');
  expect(fanPages).toHaveLength(6);

  // A generated fan nobody follows back yet.
  const fan = row(page, '竹青001');
  await fan.scrollIntoViewIfNeeded();
  await fan.getByRole('button', { name: '回关' }).click();
  await expect(fan.getByRole('button', { name: '互相关注' })).toBeVisible();

  // 1001 already follows 1002: the server refuses, the button stays and works again.
  const qinghe = row(page, '青禾');
  await qinghe.scrollIntoViewIfNeeded();
  await qinghe.getByRole('button', { name: '回关' }).click();
  await expect(toast(page, '操作失败，请重试')).toBeVisible();
  await expect(qinghe.getByRole('button', { name: '回关' })).toBeVisible();
  await expect(toast(page, '操作失败，请重试')).toBeHidden();
  await qinghe.getByRole('button', { name: '回关' }).click();
  await expect(toast(page, '操作失败，请重试')).toBeVisible();

  // A refused unfollow leaves "互相关注", and the button still works.
  await standIn.script({ host: 'main', path: '/api/account.User/cancelFollow', reply: { body: { code: -1, msg: '稍后再试', data: null } } });
  await fan.scrollIntoViewIfNeeded();
  await fan.getByRole('button', { name: '互相关注' }).click();
  await expect(toast(page, '操作失败，请重试')).toBeVisible();
  await expect(fan.getByRole('button', { name: '互相关注' })).toBeVisible();
  await fan.getByRole('button', { name: '互相关注' }).click();
  await expect(fan.getByRole('button', { name: '回关' })).toBeVisible();

  // Another user's profile: the reload after the follow fails, the follow is still reported done.
  await openLinkSignedIn(page, 'nunucare://profile?id=1003');
  await expect(heading(page, 'TA的主页')).toBeVisible();
  await expect(page.locator('.lw-profile__nickname')).toHaveText('山栀');
  await standIn.script({ host: 'main', path: '/api/account.User/userInfo', fault: '500' });
  await page.getByRole('button', { name: '关注', exact: true }).click();
  await expect(toast(page, '关注成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '已关注' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/profile-other-followed.png' });
});

test('the leaderboard: podium, the rows after it and one’s own place', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await openLinkSignedIn(page, 'ranking_list');
  await expect(page.getByText('运动榜每天24时更新')).toBeVisible();
  await expect(page.locator('.lw-ranking__place[data-rank="1"]')).toContainText('青禾');
  await expect(page.getByLabel('我的排名')).toContainText('第 4 名');
  await expect(page.getByLabel('我的排名')).toContainText('21分钟');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/ranking-list.png' });
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('更多', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/ranking-list-share.png' });
});
