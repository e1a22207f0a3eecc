import type { Page } from '@playwright/test';
import { test, expect, standIn, settled } from './fixtures';
import { signInWithPhone } from './sign-in';
import { answerTest, handIn, openLink, signInNewLearner, UNIT } from './unit-test';
import { fullWrongBookPage, oddExamReplies } from '../stand-in/exam-odd-replies.mjs';

/** The form bodies that reached an exam path ("fuxi"), in order. */
async function bodies(path: string): Promise<Record<string, string>[]> {
  const log = (await standIn.log('exam')) as unknown as { path: string; body: Record<string, string> }[];
  // The match is on the full path, so `bodies('fuxi')` leaves out longer paths that merely contain
  // the word. An endpoint that was not called gives an empty array, which the training test relies
  // on.
  return log.filter((entry) => entry.path === `/tavi/welcome/${path}`).map((entry) => entry.body);
}

const home = (page: Page) => page.getByRole('tabpanel', { name: '首页' });
/**
 * The search is narrowed to the shortcut bar because labels such as "收藏" also name buttons on
 * other pages.
 */
const shortcut = (page: Page, name: string) => home(page).getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name });

test('a wrong answer of the unit test shows in the wrong book with its wrong choice, and folds out to the key', async ({ page }) => {
  await signInNewLearner(page);
  await openLink(page, `lw_case?id=${UNIT.id}&unitNum=${UNIT.number}`);
  await expect(page.getByText('共 3 题')).toBeVisible();
  await answerTest(page);
  await handIn(page);
  await page.getByRole('button', { name: '查看错题' }).click();

  await expect(page.getByRole('heading', { name: '错题本' })).toBeVisible();
  const entry = page.getByRole('article', { name: '第1题' });
  await expect(entry.getByText('1、企业所处的一般环境不包括（　）。')).toBeVisible();
  // The test has three questions, so a single article shows that the other two did not enter the
  // book.
  await expect(page.getByRole('article')).toHaveCount(1);
  // The accessible name joins the unit number, the error count and the wrong letter; this one
  // string therefore checks all three.
  const pill = entry.getByRole('button', { name: `第${UNIT.number}单元，累计错1次，错选了A` });
  await expect(pill).toBeVisible();

  await entry.getByRole('button', { name: '展开' }).click();
  // Once unfolded, the pressed option is the key, C, and not the learner's own pick, A. The wrong
  // pick is told by the pill.
  await expect(entry.getByRole('button', { name: 'C.竞争对手' })).toHaveAttribute('aria-pressed', 'true');
  await expect(entry.getByRole('button', { name: 'A.政治法律环境' })).toHaveAttribute('aria-pressed', 'false');
  await expect(entry.getByText('【答案】C')).toBeVisible();
  await expect(entry.getByText('[解析] 竞争对手属于具体环境（任务环境），不属于一般环境。')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/wrong-book-unfolded.png' });

  await entry.getByRole('button', { name: '收起' }).click();
  await expect(entry.getByText('【答案】C')).toBeHidden();
  // The pill is a second way to unfold. The toggle must then read "收起", which shows that both
  // controls drive the same open state.
  await pill.click();
  await expect(entry.getByText('【答案】C')).toBeVisible();
  await expect(entry.getByRole('button', { name: '收起' })).toBeVisible();
});

test('a star set in unit practice shows under "收藏" on the home tab', async ({ page }) => {
  await signInNewLearner(page);
  await home(page).getByRole('button', { name: new RegExp(UNIT.name) }).click();
  await page.getByRole('button', { name: /^练习 / }).click();
  await page.getByRole('button', { name: 'C.技术环境' }).click();
  await page.getByRole('button', { name: 'A.经济环境' }).click();
  await page.getByRole('button', { name: '检查' }).click();
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();

  // Two steps back, out of the practice and then out of the unit, because the shortcut exists only
  // on the home tab.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await shortcut(page, '收藏').click();
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  const entry = page.getByRole('article', { name: '第1题' });
  await expect(entry.getByText('1、下列属于组织外部一般环境的有（　）。')).toBeVisible();
  // Favourites carry no wrong choice.
  await expect(entry.getByRole('button')).toHaveText(['展开']);
  await entry.getByRole('button', { name: '展开' }).click();
  await expect(entry.getByText('【答案】AC')).toBeVisible();
});

test('training drills the wrong answers to "完成"; the reviews ask for their type', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await shortcut(page, '错题训练').click();
  await expect(page.getByRole('heading', { name: '错题训练' })).toBeVisible();
  await expect(page.getByText('共 3 题')).toBeVisible();
  await expect(page.getByText('1、【多选】下列关于权变理论的说法，正确的有（　）。')).toBeVisible();

  // One letter of a multiple choice: a grey "检查" that does nothing.
  await page.getByRole('button', { name: 'B.管理方式应随环境变化而调整' }).click();
  // A locator is looked up again at each use, so this one follows the button from grey to green.
  const check = page.getByRole('button', { name: '检查' });
  await expect(check).toHaveCSS('background-color', 'rgb(204, 204, 204)');
  await check.click();
  await expect(page.getByText(/【答案】/)).toBeHidden();
  // B alone left the button grey; with E there are two letters and it turns green. Both picks
  // match the key BE.
  await page.getByRole('button', { name: 'E.强调具体情况具体分析' }).click();
  await expect(check).toHaveCSS('background-color', 'rgb(96, 204, 41)');
  await check.click();
  await expect(page.getByText('答对了！太棒了！')).toBeVisible();
  await expect(page.getByText('【答案】BE')).toBeVisible();

  // The star is stored as a favourite.
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  // Polled because the request may reach the log later than the toast appears. The array must
  // match in length, so exactly one request is expected, while further form fields are allowed.
  // The values are strings, as in any form body.
  await expect.poll(async () => bodies('addshoucang')).toMatchObject([{ timu_id: '5012', shoucangstatus: 'true' }]);
  await page.screenshot({ path: 'e2e-out/training-judged.png' });

  await page.getByRole('button', { name: '继续' }).click();
  // Picked as B, D, A and still judged right, so the order of the clicks does not count.
  await page.getByRole('button', { name: 'B.标准化' }).click();
  await page.getByRole('button', { name: 'D.差别计件工资制' }).click();
  await page.getByRole('button', { name: 'A.工作定额' }).click();
  await page.getByRole('button', { name: '检查' }).click();
  await expect(page.getByText('答对了！太棒了！')).toBeVisible();
  await page.getByRole('button', { name: '继续' }).click();
  await page.getByRole('button', { name: 'B.发言人' }).click();
  await page.getByRole('button', { name: 'D.谈判者' }).click();
  await page.getByRole('button', { name: '检查' }).click();
  await expect(page.getByText('继续加油哦~')).toBeVisible();
  // On the third and last question the button reads "完成" instead of "继续", even though the answer
  // was wrong.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('heading', { name: '错题训练' })).toBeHidden();
  await expect(home(page).getByRole('region', { name: '学习数据' })).toBeVisible();
  // Finishing the drill must send nothing to this path. The check waits until the home tab is
  // back, when the whole drill is over.
  expect(await bodies('update_datijilu')).toEqual([]);

  await shortcut(page, '周复习').click();
  await expect(page.getByRole('heading', { name: '周复习' })).toBeVisible();
  await expect(page.getByText('共 6 题')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await shortcut(page, '月复习').click();
  await expect(page.getByRole('heading', { name: '月复习' })).toBeVisible();
  await expect(page.getByText('共 10 题')).toBeVisible();
  // The log keeps request order: the weekly review sent type 1, then the monthly one type 0. No
  // polling is needed, since both question counts were already on screen.
  expect((await bodies('fuxi')).map((body) => body.type)).toEqual(['1', '0']);
});

test('a failed or malformed wrong book shows the error view, and the retry brings the list', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  // The fault serves one request only: the refresh below gets the normal three entries without any
  // reset.
  await standIn.script({ host: 'exam', path: '/tavi/welcome/findcuotilist', fault: '500' });
  await shortcut(page, '错题本').click();
  await expect(page.getByText('网络错误')).toBeVisible();
  await page.getByRole('button', { name: '点击刷新' }).click();
  await expect(page.getByRole('article')).toHaveCount(3);
  await expect(page.getByText('1、下列关于权变理论的说法，正确的有（　）。')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/wrong-book-folded.png' });

  await page.getByRole('button', { name: '返回' }).click();
  // This time the request succeeds but an entry lacks a part. The page must treat that like a
  // failed request, with the same error view and no loading sign left behind.
  await standIn.script({ host: 'exam', path: '/tavi/welcome/findcuotilist', reply: { body: oddExamReplies.entryWithoutTimu } });
  await shortcut(page, '错题本').click();
  await expect(page.getByText('网络错误')).toBeVisible();
  await expect(page.getByRole('button', { name: '点击刷新' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/wrong-book-malformed.png' });

  await page.getByRole('button', { name: '返回' }).click();
  // The closing book slides out first; its error view must be gone before the next one is looked for.
  await expect(page.getByText('网络错误')).toHaveCount(0);
  // The same rule for the drill page: a malformed question list gives the error view, and the
  // retry loads the usual three questions.
  await standIn.script({ host: 'exam', path: '/tavi/welcome/cuotixunlian', reply: { body: oddExamReplies.timulistWithNumber } });
  await shortcut(page, '错题训练').click();
  await expect(page.getByText('网络错误')).toBeVisible();
  await page.getByRole('button', { name: '点击刷新' }).click();
  await expect(page.getByText('共 3 题')).toBeVisible();
});

test('a full page of the wrong book builds its entries as they scroll into view', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await standIn.script({ host: 'exam', path: '/tavi/welcome/findcuotilist', reply: { body: fullWrongBookPage(20) } });
  await shortcut(page, '错题本').click();
  await expect(page.getByText('1、第1道错题：企业所处的一般环境不包括（　）。')).toBeVisible();
  // A count of zero means that the last entry is not in the page at all, which is stricter than
  // being out of view.
  await expect(page.getByText('20、第20道错题：', { exact: false })).toHaveCount(0);

  // Opened before the scroll so that the end of the test can tell whether its open state survived.
  await page.getByRole('article', { name: '第1题' }).getByRole('button', { name: '展开' }).click();
  const built = await page.getByRole('article').count();
  // Between 4 and 19 entries may exist here: more than a few, but not the whole page of 20.
  expect(built).toBeGreaterThan(3);
  expect(built).toBeLessThan(20);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, at
  // about the middle of the 375 px wide viewport.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1200);
  await expect(page.getByText('20、第20道错题：企业所处的一般环境不包括（　）。')).toBeVisible();
  // All 20 are present at the end, so entries stay in the page once built, even after they scroll
  // out of view.
  await expect(page.getByRole('article')).toHaveCount(20);
  // The entry opened before scrolling is still open.
  await expect(page.getByRole('article', { name: '第1题' }).getByRole('button', { name: '收起' })).toHaveCount(1);
});
