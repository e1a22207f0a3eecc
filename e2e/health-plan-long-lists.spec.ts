import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { scriptPlans, scriptSymptoms } from './health-plans';
import { signInWithPhone } from './sign-in';
import { openLink } from './unit-test';

// Long lists build their rows as they come near: 120 plans, and 120 symptoms of which at most 28 are chosen.

test.describe.configure({ timeout: 60_000 });

const chosen = (page: Page) => page.locator('.lw-guide__cell[aria-pressed="true"]');

test('the plan list scrolls to its 120th plan', async ({ page }) => {
  await scriptPlans(120);
  await page.goto('/');
  await signInWithPhone(page);
  await openLink(page, 'plan');

  await expect(page.getByText('计划 1', { exact: true })).toBeVisible();
  const cards = page.locator('.lw-plan__card');
  expect(await cards.count()).toBeLessThan(120);
  const last = page.getByText('计划 120', { exact: true });
  await expect(async () => {
    await page.locator('.lw-plan__list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass({ intervals: [100], timeout: 20_000 });
  await expect(cards).toHaveCount(120);
});

test('the guide scrolls to its 120th symptom and takes no 29th choice', async ({ page }) => {
  await scriptSymptoms(120);
  await page.goto('/');
  await signInWithPhone(page);
  await openLink(page, 'guide');

  await expect(page.getByRole('button', { name: '症状 1', exact: true })).toBeVisible();
  expect(await page.locator('.lw-guide__cell').count()).toBeLessThan(120);
  const last = page.getByRole('button', { name: '症状 120', exact: true });
  await expect(async () => {
    await page.locator('.lw-guide__grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass({ intervals: [100], timeout: 20_000 });

  // The last 28 cells, counted back from the 120th.
  for (let n = 120; n > 92; n -= 1) await page.getByRole('button', { name: `症状 ${n}`, exact: true }).click();
  await expect(chosen(page)).toHaveCount(28);
  const other = page.getByRole('button', { name: '症状 92', exact: true });
  await expect(other).toBeDisabled();
  await other.click({ force: true });
  await expect(chosen(page)).toHaveCount(28);
  await expect(other).toHaveAttribute('aria-pressed', 'false');

  // One removed, another can be chosen.
  await page.getByRole('button', { name: '症状 120', exact: true }).click();
  await other.click();
  await expect(other).toHaveAttribute('aria-pressed', 'true');
  await expect(chosen(page)).toHaveCount(28);
});
