import type { Page } from '@playwright/test';
import { test, expect, standIn } from './fixtures';
import { giveLearnerConstitution, mainRequests, overlay, settled } from './health-plans';
import { signInWithPhone } from './sign-in';
import { openLink } from './unit-test';

// Learner 1001's plan for circle 2: 5 days in all, 2 in a row, the last one yesterday, so today is
// day 6 of 21. A failed check-in changes nothing; the next one counts today. Then the plan switch.

const counter = (page: Page, caption: string) => page.getByLabel(caption, { exact: true }).locator('.lw-execute__number');
const reached = (page: Page) => page.locator('.lw-execute__day[data-reached="true"]');

test('a plan checks in once for today, after a failed try, and switches to another plan', async ({ page }) => {
  // With a constitution result, a tap on a plan in the list picks it.
  await giveLearnerConstitution();
  await page.goto('/');
  await signInWithPhone(page);
  await openLink(page, 'execute?id=2');

  await expect(page.getByRole('heading', { name: '失眠多梦调理' })).toBeVisible();
  await expect(counter(page, '目标连续调理')).toHaveText('21');
  await expect(counter(page, '已连续调理')).toHaveText('2');
  await expect(counter(page, '累计调理')).toHaveText('5');
  await expect(reached(page)).toHaveCount(5);
  const schedule = page.getByLabel('今日安排');
  await expect(schedule.getByRole('heading', { name: '第6天：补肾强腰（第1周）' })).toBeVisible();
  // Only the h3 of a line with an h3 and a p, and nothing of an unclosed or capital tag.
  await expect(schedule.getByText('睡前', { exact: true })).toBeVisible();
  await expect(schedule.getByText('睡前一小时放下手机')).toHaveCount(0);
  await expect(schedule.getByText('热水泡脚十分钟')).toHaveCount(0);
  await expect(schedule.getByText('按揉涌泉穴，每侧一百下')).toHaveCount(0);

  // The check-in request fails: an error toast, no overlay left, and the button as it was.
  await standIn.script({ host: 'main', method: 'GET', path: '/api/nunu/addDaka', fault: '500' });
  await page.getByRole('button', { name: '打卡', exact: true }).click();
  await expect(page.getByText('服务器出错')).toBeVisible();
  await expect(page.getByText('服务器出错')).toBeHidden();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '打卡', exact: true })).toBeVisible();
  await expect(counter(page, '累计调理')).toHaveText('5');

  await page.getByRole('button', { name: '打卡', exact: true }).click();
  await expect(page.getByText('打卡成功')).toBeVisible();
  await expect(page.getByText('已打卡', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '打卡', exact: true })).toHaveCount(0);
  await expect(counter(page, '已连续调理')).toHaveText('3');
  await expect(counter(page, '累计调理')).toHaveText('6');
  await expect(reached(page)).toHaveCount(6);
  await expect(schedule.getByRole('heading', { name: '第6天：补肾强腰（第1周）' })).toBeVisible();
  expect((await mainRequests('/api/nunu/addDaka')).filter((entry) => entry.query.circles_id === '2').length).toBeGreaterThanOrEqual(1);
  await expect(page.getByText('打卡成功')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/execute.png' });

  // The plan list and back without a pick: the same plan, still checked in.
  await page.getByRole('button', { name: '其他调理计划' }).click();
  await expect(page.getByRole('heading', { name: '养生调理计划' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '养生调理计划' })).toBeHidden();
  await expect(page.getByRole('heading', { name: '失眠多梦调理' })).toBeVisible();
  await expect(counter(page, '累计调理')).toHaveText('6');
  expect((await mainRequests('/api/nunu/getTiaoliItem')).length).toBe(1);

  // Picking the second plan shows it.
  await page.getByRole('button', { name: '其他调理计划' }).click();
  await page.getByRole('button', { name: /情绪低落调理/ }).click();
  await expect(page.getByRole('heading', { name: '情绪低落调理' })).toBeVisible();
  await expect(counter(page, '累计调理')).toHaveText('2');
  await expect(counter(page, '已连续调理')).toHaveText('0');
  await expect(page.getByRole('button', { name: '打卡', exact: true })).toBeVisible();
  await expect(schedule.getByRole('heading', { name: '第3天：疏肝理气（第1周）' })).toBeVisible();
});
