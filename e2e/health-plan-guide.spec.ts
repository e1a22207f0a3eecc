import type { Page } from '@playwright/test';
import { test, expect, standIn } from './fixtures';
import { mainRequests, settled } from './health-plans';
import { signInWithPhone } from './sign-in';
import { openLink } from './unit-test';

// The symptom guide: three symptoms chosen; a failed submission keeps the grid and the choices, the
// next one sets up the plans and closes the page.

const cell = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a failed submission keeps the chosen symptoms, and the next one closes the guide', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await openLink(page, 'guide');

  await expect(page.getByRole('heading', { name: '选择想要调理的症状' })).toBeVisible();
  await expect(page.getByRole('button', { name: '至少选一个' })).toBeDisabled();
  for (const name of ['颈肩酸痛', '脾胃虚弱', '手脚冰凉']) await cell(page, name).click();
  await expect(page.locator('.lw-guide__cell[aria-pressed="true"]')).toHaveCount(3);
  await expect(page.getByRole('button', { name: '完成' })).toBeEnabled();
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/guide.png' });

  await standIn.script({ host: 'main', method: 'POST', path: '/api/nunu/addTiaoli', fault: '500' });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('加载数据失败')).toBeVisible();
  await expect(page.getByRole('heading', { name: '选择想要调理的症状' })).toBeVisible();
  for (const name of ['颈肩酸痛', '脾胃虚弱', '手脚冰凉']) await expect(cell(page, name)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.lw-guide__cell[aria-pressed="true"]')).toHaveCount(3);

  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('heading', { name: '选择想要调理的症状' })).toBeHidden();
  const sent = await mainRequests('/api/nunu/addTiaoli');
  expect(sent.map((entry) => entry.body?.circles_ids)).toEqual(['3,1,5', '3,1,5']);
});
