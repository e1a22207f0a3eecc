import { test, expect, standIn } from './fixtures';
import { answerTest, cardProgress, handIn, handIns, openLink, signInNewLearner, UNIT } from './unit-test';

const testLink = `lw_case?id=${UNIT.id}&unitNum=${UNIT.number}`;

test('a failed hand-in keeps the answers and the running clock, and the next one sends the same', async ({ page }) => {
  await signInNewLearner(page);
  await openLink(page, testLink);
  await expect(page.getByText('共 3 题')).toBeVisible();
  await answerTest(page);
  await standIn.script({ host: 'exam', path: '/tavi/welcome/test_tijiao', fault: '500' });

  await handIn(page);
  await expect(page.getByText('提交失败，请重试')).toBeVisible();
  await expect(page.getByRole('heading', { name: '测试', exact: true })).toBeVisible();
  expect(await cardProgress(page)).toMatch(/^已答：3\/3题/);
  const clock = page.getByRole('timer');
  const before = await clock.textContent();
  await expect(clock).not.toHaveText(before ?? '');

  await handIn(page);
  await expect(page.getByRole('heading', { name: `第${UNIT.number}单元，测试通过` })).toBeVisible();
  expect((await handIns()).map((body) => body.daan)).toEqual(['A,C,A,A', 'A,C,A,A']);
});

test('a double tap on "确认提交" with a slow reply sends one hand-in', async ({ page }) => {
  await signInNewLearner(page);
  await openLink(page, testLink);
  await expect(page.getByText('共 3 题')).toBeVisible();
  await answerTest(page);
  await standIn.script({ host: 'exam', path: '/tavi/welcome/test_tijiao', fault: 'delay', delayMs: 1500 });

  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认提交' }).dblclick();
  await expect(page.getByText('提交中...')).toBeVisible();
  await expect(page.getByRole('heading', { name: `第${UNIT.number}单元，测试通过` })).toBeVisible();
  expect(await handIns()).toHaveLength(1);
});
