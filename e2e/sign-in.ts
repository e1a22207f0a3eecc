import { expect, type Page } from '@playwright/test';

/** The halfway learner of the stand-in, and the one SMS code it accepts. */
export const LEARNER_PHONE = '13800000000';
export const SMS_CODE = '1234';

/** From the sign-in page: the phone page, a sent code, then the code page. */
export async function requestCode(page: Page, phone = LEARNER_PHONE): Promise<void> {
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码短信已发送', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
}

/** Types a code into the four boxes from the first one. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: '验证码第1位' }).click();
  await page.keyboard.type(code);
}

/** Signs in through the sign-in pages from the sign-in page, and waits for the home tab. */
export async function signInWithPhone(page: Page, phone = LEARNER_PHONE): Promise<void> {
  await requestCode(page, phone);
  await enterCode(page, SMS_CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeHidden();
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeHidden();
}

/**
 * Opens a link as a fresh start of the app with a stored sign-in. The start checks the stored sign-in
 * again; the sign-in page may show for a moment until that check's reply, and then closes by itself.
 */
export async function openLinkSignedIn(page: Page, link: string): Promise<void> {
  const checked = page.waitForResponse((response) => response.url().includes('/api/User/getInfo'));
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await checked;
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeHidden();
  await expect(page.getByText('登录成功')).toBeHidden();
}
