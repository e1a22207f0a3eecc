import { test, expect, settled } from './fixtures';
import { answerTest, handIn, signInNewLearner, UNIT } from './unit-test';

const NEXT_UNIT = { name: '计划的类型与层次', number: '5' };

test('after a passed test, back on the home tab the next unit opens without a restart', async ({ page }) => {
  await signInNewLearner(page);
  const home = page.getByRole('tabpanel', { name: '首页' });
  await home.getByRole('button', { name: new RegExp(NEXT_UNIT.name) }).click();
  await expect(page.getByText('先把前面学完哦!')).toBeVisible();

  await home.getByRole('button', { name: new RegExp(UNIT.name) }).click();
  await page.getByRole('button', { name: /^测试 / }).click();
  await expect(page.getByText('共 3 题')).toBeVisible();
  await answerTest(page);
  await handIn(page);
  await expect(page.getByRole('heading', { name: `第${UNIT.number}单元，测试通过` })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '单元学习' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // The list is replaced behind the scenes: no loading view, the figures and the lock follow the pass.
  await expect(home.getByRole('region', { name: '学习数据' })).toContainText('3题累计学习');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/home-after-pass.png' });
  await home.getByRole('button', { name: new RegExp(NEXT_UNIT.name) }).click();
  await expect(page.getByRole('heading', { name: `第${NEXT_UNIT.number}单元: ${NEXT_UNIT.name}` })).toBeVisible();
});
