import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { richHarnessForSpec } from './rich-harness/serve';

// The developer page is pushed by name from the harness's navigator, which uses the app's route table;
// the last test opens it in the app as a link does.
const harness = richHarnessForSpec();

/** The span's ends as the page computes them, as the day cells name them. */
async function spanLabels(page: Page): Promise<{ today: string; first: string; last: string }> {
  return page.evaluate(() => {
    const label = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
    const t = new Date();
    return { today: label(t), first: label(new Date(t.getFullYear(), t.getMonth() - 3, t.getDate())), last: label(new Date(t.getFullYear(), t.getMonth() + 3, t.getDate())) };
  });
}

async function pageUntilDisabled(page: Page, name: '上一页' | '下一页'): Promise<number> {
  const button = page.getByRole('button', { name });
  let pages = 0;
  while (await button.isEnabled()) {
    await button.click();
    pages += 1;
    if (pages > 40) throw new Error(`${name} never stops`);
  }
  return pages;
}

test('the calendar selects a day once, changes formats and pages to the span ends', async ({ page }) => {
  await page.goto(harness.url);
  await page.evaluate(() => window.harnessPush('test'));
  const calendar = page.getByRole('region', { name: '日历' });
  await expect(page.getByRole('heading', { name: 'TableCalendar - Basics' })).toBeVisible();
  const { today, first, last } = await spanLabels(page);
  const days = calendar.getByRole('gridcell');
  expect(await days.count()).toBeGreaterThanOrEqual(28);

  const day = calendar.getByRole('gridcell', { name: today });
  await day.click();
  await expect(day).toHaveAttribute('aria-selected', 'true');
  const before = await calendar.innerHTML();
  await day.click();
  expect(await calendar.innerHTML()).toBe(before);
  await expect(calendar.locator('[aria-selected="true"]')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/calendar-month.png' });

  await calendar.getByRole('button', { name: '两周' }).click();
  await expect(days).toHaveCount(14);
  await expect(day).toHaveAttribute('aria-selected', 'true');
  await calendar.getByRole('button', { name: '一周' }).click();
  await expect(days).toHaveCount(7);
  await expect(day).toHaveAttribute('aria-selected', 'true');
  await expect(calendar.getByRole('button', { name: '整月' })).toBeVisible();

  // About thirteen weeks each way, and no further than the span's ends.
  expect(await pageUntilDisabled(page, '下一页')).toBeGreaterThanOrEqual(12);
  await expect(calendar.getByRole('gridcell', { name: last })).toBeEnabled();
  await expect(calendar.getByRole('gridcell').last()).toBeVisible();
  await page.screenshot({ path: 'e2e-out/calendar-week-end.png' });
  expect(await pageUntilDisabled(page, '上一页')).toBeGreaterThanOrEqual(25);
  await expect(calendar.getByRole('gridcell', { name: first })).toBeEnabled();

  // The month format keeps the page the week was paged to.
  await calendar.getByRole('button', { name: '整月' }).click();
  await expect(calendar.getByRole('gridcell', { name: first })).toBeEnabled();
  await expect(calendar.getByRole('button', { name: '上一页' })).toBeDisabled();
  await page.screenshot({ path: 'e2e-out/calendar-month-first.png' });
});

test('the route "test" opens as a link in the app', async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent('test')}`);
  // Signed out, the sign-in page may come on top of it.
  await expect(page.locator('[data-route="/test"]').getByRole('heading', { name: 'TableCalendar - Basics', includeHidden: true })).toBeAttached();
});
