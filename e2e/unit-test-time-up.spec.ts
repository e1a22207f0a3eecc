import { test, expect, settled } from './fixtures';
import { handIns, openLink, signInNewLearner, UNIT } from './unit-test';

// The test of unit 104 allows three minutes. The page clock is ours here: the three minutes pass in a
// moment, through the app's own countdown.
test('time-up ends the test: "交卷" hands in what stands, and the wrong book shows the letters chosen', async ({ page }) => {
  await page.clock.install();
  await signInNewLearner(page);
  await openLink(page, `lw_case?id=${UNIT.id}&unitNum=${UNIT.number}`);
  await expect(page.getByText('共 3 题')).toBeVisible();
  // One letter of the two-letter key, the second question left open, the third right.
  await page.getByRole('button', { name: 'C.技术环境' }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await page.getByRole('button', { name: /^A\./ }).click();

  await page.clock.runFor(180_000);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: '考试时间到' })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['交卷']);
  await expect(page.getByRole('timer', { includeHidden: true })).toHaveText(/00:00/);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/test-time-up.png' });

  await dialog.getByRole('button', { name: '交卷' }).click();
  await expect(page.getByRole('heading', { name: `第${UNIT.number}单元，测试未通过` })).toBeVisible();
  expect((await handIns()).map((body) => body.daan)).toEqual(['C,,A']);

  await page.getByRole('button', { name: '查看错题' }).click();
  await expect(page.getByRole('heading', { name: '错题本' })).toBeVisible();
  await expect(page.getByRole('button', { name: `第${UNIT.number}单元，累计错1次，错选了C` })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/wrong-book-after-time-up.png' });
});
