import { test, expect, standIn } from './fixtures';
import { mainRequests, overlay, settled } from './health-plans';
import { signInWithPhone } from './sign-in';
import { openLink } from './unit-test';

// Learner 1001 has no constitution yet: the plan list invites to the test, the test's answers go out
// once, the result shows the type, and back on the plan list the invitation has gone.

test('the plan list leads to the constitution test, whose result hides the invitation', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await openLink(page, 'plan');

  await expect(page.getByRole('heading', { name: '养生调理计划' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的体质', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '调理计划', exact: true })).toBeVisible();
  await expect(page.getByText('失眠多梦调理')).toBeVisible();
  await expect(page.getByText('情绪低落调理')).toBeVisible();
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/plan.png' });

  await page.getByText('测试体质', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '体制测试评估' })).toBeVisible();
  await expect(page.getByText('第1题')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/study.png' });
  // A slow reply, so that the overlay over the sending is seen.
  await standIn.script({ host: 'main', method: 'POST', path: '/api/nunu/addTest', fault: 'delay', delayMs: 800 });
  const answers = ['是', '是', ...Array<string>(8).fill('否')];
  for (const [i, answer] of answers.entries()) {
    await expect(page.getByText(`第${i + 1}题`)).toBeVisible();
    await page.getByRole('button', { name: answer, exact: true }).click();
  }
  await expect(overlay(page)).toBeVisible();
  await expect(page.getByText('第10题')).toBeHidden();

  await expect(page.getByText('你的体质是')).toBeVisible();
  await expect(page.getByRole('heading', { name: '气虚质' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const sent = await mainRequests('/api/nunu/addTest');
  expect(sent.map((entry) => entry.body?.answer)).toEqual(['1,1,0,0,0,0,0,0,0,0']);
  await page.screenshot({ path: 'e2e-out/result.png' });

  await page.getByRole('button', { name: '去调理症状' }).click();
  await expect(page.getByRole('heading', { name: '养生调理计划' })).toBeVisible();
  await expect(page.getByText('你的体质是')).toBeHidden();
  await expect(page.getByRole('heading', { name: '我的体质', exact: true })).toBeHidden();
  await expect(page.getByText('你还没有测体质')).toBeHidden();
  await expect(page.getByText('失眠多梦调理')).toBeVisible();
});
