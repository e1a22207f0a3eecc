import { expect, type Page } from '@playwright/test';
import { standIn } from './fixtures';
import { signInWithPhone } from './sign-in';

// Unit 104 of the stand-in practises and tests three questions each. The test: 5037 (key AC),
// 5009 (key C) and 5001 (key A); these answers give two right of three.
export const UNIT = { id: '104', name: '管理环境与组织文化', number: '4' };

/** A phone number the stand-in does not know: it signs in a new learner. */
export const NEW_PHONE = '13811112222';

/** Opens the app at the sign-in page and signs in a new learner through it. */
export async function signInNewLearner(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithPhone(page, NEW_PHONE);
}

/** Opens a route as a device link would, over the main page, with the stored sign-in. */
export async function openLink(page: Page, link: string): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

/** Answers the test of unit 104 from its first question: right, wrong, right. */
export async function answerTest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'C.技术环境' }).click();
  await page.getByRole('button', { name: 'A.经济环境' }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await page.getByRole('button', { name: /^A\./ }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await page.getByRole('button', { name: /^A\./ }).click();
}

/** "提交", then "确认提交" in the confirmation. */
export async function handIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认提交' }).click();
}

/** The form bodies of the hand-ins that reached the exam host. */
export async function handIns(): Promise<Record<string, string>[]> {
  const log = (await standIn.log('exam')) as unknown as { path: string; body: Record<string, string> }[];
  return log.filter((entry) => entry.path === '/tavi/welcome/test_tijiao').map((entry) => entry.body);
}

/** The answer card's progress line, read with the card open. */
export async function cardProgress(page: Page): Promise<string> {
  await page.getByRole('button', { name: '答题卡' }).click();
  const line = (await page.getByLabel('答题卡').getByText(/^已答：/).textContent()) ?? '';
  await page.getByRole('button', { name: '继续答题' }).click();
  await expect(page.getByLabel('答题卡')).toBeHidden();
  return line;
}
