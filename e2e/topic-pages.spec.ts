import type { Page } from '@playwright/test';
import { test, expect, standIn, settled } from './fixtures';
import { openLinkSignedIn, signInWithPhone } from './sign-in';

// Theme 2 ("养生食疗"): tabs from its meal group, one chip row of ingredients. Chip "五谷" (tag 113)
// matches four items, "蔬果" (114) and "药食同源" (115) five each; their titles overlap in part, so the
// test tells them apart by titles only one of them has.
const LIST_PATH = '/api/nunu/getErJiList';
const overlay = (page: Page) => page.locator('.adm-toast-mask');
const cards = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden="true"]) .lw-waterfall-item');
const chip = (page: Page, name: string) => page.locator('[role="tabpanel"]:not([aria-hidden="true"])').getByRole('button', { name, exact: true });

async function openLink(page: Page, link: string): Promise<void> {
  await page.goto('/');
  await signInWithPhone(page);
  await openLinkSignedIn(page, link);
}

/** A screenshot once no toast (such as the restored sign-in's) lies over the page. */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });
  await settled(page);
  await page.screenshot({ path: `e2e-out/${name}.png` });
}

async function sentTagIds(): Promise<string[]> {
  const log = (await standIn.log('main')) as Array<{ path: string; body?: Record<string, string> }>;
  return log.filter((entry) => entry.path === LIST_PATH).map((entry) => entry.body?.tag_ids ?? '');
}

test('the chip page filters behind the overlay; a late earlier chip is dropped; a failed filter retries under the chips', async ({ page }) => {
  await openLink(page, 'nunucare://topic_list?template=yssb&id=2&title=养生食疗');
  await expect(page.getByRole('heading', { name: '养生食疗' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '餐次' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(10);
  // The chips and the grid scroll as one; at its end the rest of the theme's 14 items comes in.
  await page.locator('[role="tabpanel"]:not([aria-hidden="true"]) .lw-topic-tab').evaluate((tab) => tab.scrollTo(0, tab.scrollHeight));
  await expect(cards(page)).toHaveCount(14);
  await expect(page.getByText('加载更多中...')).toHaveCount(0);

  // A chip shows the overlay over the list, then the filtered grid.
  await standIn.script({ host: 'main', path: LIST_PATH, fault: 'delay', delayMs: 800 });
  await chip(page, '五谷').click();
  await expect(overlay(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(14);
  await expect(overlay(page)).toHaveCount(0, { timeout: 4000 });
  await expect(cards(page)).toHaveCount(4);
  await expect(chip(page, '五谷')).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, 'topic-chips');

  // "蔬果" answers late, "药食同源" is tapped after it and answers first: only the latter's items stay.
  await standIn.script({ host: 'main', path: LIST_PATH, fault: 'delay', delayMs: 2000 });
  await chip(page, '蔬果').click();
  await chip(page, '药食同源').click();
  await expect(overlay(page)).toHaveCount(0, { timeout: 4000 });
  const herbal = cards(page);
  await expect(herbal).toHaveCount(5);
  const titles = await herbal.locator('.lw-waterfall-item__title').allTextContents();
  // The earlier chip's reply lands late and is dropped.
  await settled(page);
  await expect(cards(page).locator('.lw-waterfall-item__title')).toHaveText(titles);
  expect(titles).toContain('小米家常炖汤');
  expect(titles).not.toContain('红枣早餐搭配');

  // A failing filter: the overlay ends, the error view sits under the chips, and its retry loads that filter.
  await standIn.script({ host: 'main', path: LIST_PATH, fault: '500' });
  await chip(page, '五谷').click();
  await expect(page.getByText('加载数据失败')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(chip(page, '蔬果')).toBeVisible();
  await page.getByText('点击刷新').click();
  await expect(cards(page)).toHaveCount(4);
  expect((await sentTagIds()).slice(-2)).toEqual(['113', '113']);
});

test('the timeline shows every tag that has items, in order, leaves out the one without, and shares its card', async ({ page }) => {
  await openLink(page, 'nunucare://topic_list?template=slys&id=3&title=四时养生');
  await expect(page.getByRole('heading', { name: '四时养生' })).toBeVisible();
  const entries = page.locator('.lw-topic-entry');
  await expect(entries).toHaveCount(4);
  await expect(entries.locator('.lw-topic-entry__name')).toHaveText(['春', '夏', '秋', '冬']);
  await expect(page.getByText('长夏')).toHaveCount(0);
  await expect(entries.first().locator('.lw-topic-card:not(.lw-topic-card--empty)')).toHaveCount(3);
  await shoot(page, 'topic-timeline');

  // The share icon asks for this page's card and opens the sheet with it.
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('button', { name: '更多', exact: true })).toBeVisible();
  const shares = (await standIn.log('main')) as Array<{ path: string; body?: Record<string, string> }>;
  expect(shares.filter((entry) => entry.path === '/api/nunu/getShareData').map((entry) => entry.body)).toEqual([expect.objectContaining({ type: 'topic_slys', id: '3' })]);
});

test('the tab template lists a tag per tab, keeps each tab, and opens the all-tabs sheet', async ({ page }) => {
  await openLink(page, 'nunucare://topic_list?template=ctgf&id=1&title=体质调理&feed_type=1');
  await expect(page.getByRole('tab', { name: '气虚质' })).toHaveAttribute('aria-selected', 'true');
  const rows = page.locator('[role="tabpanel"]:not([aria-hidden="true"]) .lw-orvy-item');
  await expect(rows.first()).toBeVisible();
  await page.getByRole('button', { name: '全部' }).click();
  await page.getByRole('dialog', { name: '全部' }).getByRole('button', { name: '平和质' }).click();
  await expect(page.getByRole('tab', { name: '平和质' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toBeVisible();
  await shoot(page, 'topic-tabs');
});
