/*
 * Takes the test of unit 104 once, then opens a retake and leaves it unanswered. The score seen at
 * the end is therefore still the first attempt's: two right of three, rounded to 67.
 */
import { test, expect } from './fixtures';
import { answerTest, cardProgress, handIn, openLink, signInNewLearner, UNIT } from './unit-test';

test('"重新测试" opens a fresh test of the unit, and back from it lands on the unit detail', async ({ page }) => {
  await signInNewLearner(page);
  await openLink(page, `lw_detail?id=${UNIT.id}`);
  await page.getByRole('button', { name: /^测试 / }).click();
  await expect(page.getByText('共 3 题')).toBeVisible();
  await answerTest(page);
  await handIn(page);

  await page.getByRole('button', { name: '重新测试' }).click();
  await expect(page.getByText('1、【多选】下列属于组织外部一般环境的有（　）。')).toBeVisible();
  // A leading 0 means no earlier answer was carried over.
  expect(await cardProgress(page)).toMatch(/^已答：0\/3题/);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: `第${UNIT.number}单元: ${UNIT.name}` })).toBeVisible();
  await expect(page.getByRole('button', { name: '测试 67/100(分)' })).toBeVisible();
});
