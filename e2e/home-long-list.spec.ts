import type { Locator, Page } from '@playwright/test';
import { test, expect, standIn, settled } from './fixtures';
import { signInWithPhone } from './sign-in';

// A long unit list keeps only the rows near the screen in the page, and scrolls, folds and opens as a whole one.

test.describe.configure({ timeout: 60_000 });

const CHAPTERS = 60;
const UNITS_PER_CHAPTER = 5;

/** Scripts the unit list, until the next reset, as 60 chapters of 5 units, chapter rows first. */
async function scriptLongList(): Promise<void> {
  const chapters = [];
  const units = [];
  for (let c = 1; c <= CHAPTERS; c += 1) {
    const id = String(500000 + c * 100);
    chapters.push({ newstype_id: id, type_name: `长列表${c}`, root_id: '0', xuhao: String(c), type: 0, news_count: '0', test_total: '0' });
    for (let k = 1; k <= UNITS_PER_CHAPTER; k += 1) {
      units.push({ newstype_id: String(500000 + c * 100 + k), type_name: `长列表${c}·第${k}节`, root_id: String(c), xuhao: String(units.length + 1), type: 1, news_count: '3', test_total: '100' });
    }
  }
  const body = JSON.stringify([...chapters, ...units]);
  await standIn.script({ host: 'exam', path: '/tavi/welcome/findkechenglist', reply: { status: 200, type: 'application/json', body }, times: 10 });
}

const list = (page: Page) => page.getByRole('tabpanel', { name: '首页' }).locator('.lw-index-list');
const rows = (page: Page) => list(page).locator('.lw-step-row');

/** Scrolls by a screen at a time until the list's end, as a finger would, and waits for the rows to settle. */
async function scrollToEnd(scroller: Locator): Promise<void> {
  await expect(async () => {
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight);
      return el.scrollTop !== before;
    });
    expect(moved).toBe(false);
  }).toPass({ intervals: [30], timeout: 30_000 });
}

/** At the middle of the list's visible part lies a row, not a spacer (a toast above it does not count). */
async function rowAtMiddle(scroller: Locator): Promise<boolean> {
  return scroller.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2).some((hit) => hit.closest('.lw-step-row') !== null);
  });
}

test('300 units: only the rows near the screen are built, down to the last unit and back up', async ({ page }) => {
  await scriptLongList();
  await page.goto('/');
  await signInWithPhone(page);
  await expect(page.getByText('第一章 长列表1')).toBeVisible();
  expect(await rows(page).count()).toBeLessThan(40);

  await scrollToEnd(list(page));
  const last = page.getByRole('button', { name: new RegExp(`长列表${CHAPTERS}·第${UNITS_PER_CHAPTER}节`) });
  await expect(last).toBeVisible();
  await settled(page);
  expect(await rows(page).count()).toBeLessThan(40);
  await expect(page.getByText('第一章 长列表1')).toHaveCount(0);
  expect(await rowAtMiddle(list(page))).toBe(true);
  await page.screenshot({ path: 'e2e-out/home-long-list-end.png' });

  // Another tab in front while the window changes size: back on the home tab, the rows are still there.
  await page.getByRole('tab', { name: '考试' }).click();
  await page.setViewportSize({ width: 375, height: 700 });
  await page.getByRole('tab', { name: '首页' }).click();
  await settled(page);
  expect(await rowAtMiddle(list(page))).toBe(true);
  await page.setViewportSize({ width: 375, height: 812 });
  await settled(page);
  await expect(last).toBeVisible();

  // Folding a chapter near the end: its units go, the rest move up, nothing blank between.
  const chapter = page.getByRole('button', { name: new RegExp(`长列表${CHAPTERS - 1}\\s*收起`) });
  await chapter.click();
  await expect(page.getByRole('button', { name: new RegExp(`长列表${CHAPTERS - 1}·第1节`) })).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(`长列表${CHAPTERS - 1}\\s*展开`) })).toBeVisible();
  await settled(page);
  expect(await rowAtMiddle(list(page))).toBe(true);

  // A unit far down answers a tap like any other.
  await last.click();
  await expect(page.getByText('先把前面学完哦!')).toBeVisible();

  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByRole('navigation', { name: '快捷入口' })).toBeVisible();
  await expect(page.getByText('第一章 长列表1')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/home-long-list-top.png' });
});
