import { test, expect, settled } from './fixtures';
import { handIn, signInNewLearner, UNIT } from './unit-test';

test('a new learner practises a unit, takes its test, sees the result, and finds the next unit open', async ({ page }) => {
  await signInNewLearner(page);
  const home = page.getByRole('tabpanel', { name: '首页' });
  await home.getByRole('button', { name: new RegExp(UNIT.name) }).click();
  await expect(page.getByRole('heading', { name: `第${UNIT.number}单元: ${UNIT.name}` })).toBeVisible();

  // Practice: a multiple choice chosen C then A is right; a wrong choice shows the key.
  await page.getByRole('button', { name: /^练习 / }).click();
  await expect(page.getByText('共 3 题')).toBeVisible();
  await expect(page.getByText('1、【多选】下列属于组织外部一般环境的有（　）。')).toBeVisible();
  await page.getByRole('button', { name: 'C.技术环境' }).click();
  await page.getByRole('button', { name: 'A.经济环境' }).click();
  await page.getByRole('button', { name: '检查' }).click();
  await expect(page.getByText('答对了！太棒了！')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/practice-judged.png' });
  await page.getByRole('button', { name: '继续' }).click();
  await page.getByRole('button', { name: /^A\./ }).click();
  await page.getByRole('button', { name: '检查' }).click();
  await expect(page.getByText('继续加油哦~')).toBeVisible();
  await expect(page.getByText('【答案】B')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/practice-wrong.png' });
  await page.getByRole('button', { name: '继续' }).click();
  await page.getByRole('button', { name: /^B\./ }).click();
  await page.getByRole('button', { name: '检查' }).click();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('已练习1次')).toBeVisible();

  // The test: a mark shows on the card; a question left open stops the hand-in.
  await page.getByRole('button', { name: /^测试 / }).click();
  await expect(page.getByText('共 3 题')).toBeVisible();
  await page.getByRole('button', { name: '标记' }).click();
  await page.getByRole('button', { name: 'C.技术环境' }).click();
  await page.getByRole('button', { name: 'A.经济环境' }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await page.getByRole('button', { name: /^A\./ }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('未完成答题')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.getByRole('button', { name: /^A\./ }).click();
  await page.getByRole('button', { name: '答题卡' }).click();
  const card = page.getByLabel('答题卡');
  await expect(card.getByRole('button', { name: '第1题，已答，已标记' })).toBeVisible();
  await expect(card.getByText(/^已答：/)).toHaveText(/^已答：3\/3题 {4}已用时：\d+分\d+秒$/);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/answer-card.png' });
  await card.getByRole('button', { name: '继续答题' }).click();
  await expect(card).toBeHidden();

  await handIn(page);
  await expect(page.getByRole('heading', { name: `第${UNIT.number}单元，测试通过` })).toBeVisible();
  await expect(page.getByRole('definition')).toHaveText(['67', '67%', '1']);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/test-result.png' });

  // Back leaves the result and the finished test together, for the refreshed unit.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '测试 67/100(分)' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '单元学习' })).toBeVisible();

  // Reloaded with the stored sign-in, the home tab shows the new figures and the next unit open.
  await page.reload();
  await expect(home.getByRole('region', { name: '学习数据' })).toHaveText('30/题今日目标6题累计学习1天累计打卡');
  await home.getByRole('button', { name: /计划的类型与层次/ }).click();
  await expect(page.getByRole('heading', { name: '第5单元: 计划的类型与层次' })).toBeVisible();
});
