import type { Page } from '@playwright/test';
import { test, expect, standIn, settled } from './fixtures';
import { enterCode, requestCode, signInWithPhone } from './sign-in';

// Every failure ends in a toast or the error view, never in a loading overlay left up.

const overlay = (page: Page) => page.locator('.adm-toast-mask');

test('a refused SMS request shows the server message and the phone page stays', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByRole('textbox', { name: '手机号码' }).fill('13900000000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('该号码今日获取验证码次数过多，请明天再试')).toBeVisible();
  await expect(page.getByRole('heading', { name: '验证手机号码' })).toBeVisible();
});

test('a failing SMS request toasts, leaves no overlay, and the page can ask again', async ({ page }) => {
  await standIn.script({ host: 'main', path: '/api/Sms/sendApp', fault: '500' });
  await page.goto('/');
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByRole('textbox', { name: '手机号码' }).fill('13800000000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('网络错误')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 4000 });
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
});

test('a wrong code shows the server message; fixing one digit signs in', async ({ page }) => {
  await page.goto('/');
  await requestCode(page);
  await enterCode(page, '1235');
  await expect(page.getByText('验证码错误')).toBeVisible();
  const last = page.getByRole('textbox', { name: '验证码第4位' });
  await expect(last).toHaveValue('5');
  await last.click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('4');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByRole('tabpanel', { name: '首页' }).getByText('第一章 管理与管理者')).toBeVisible();
});

test('a failed unit list shows the error view; the retry brings the list with no loading view between', async ({ page }) => {
  await standIn.script({ host: 'exam', path: '/tavi/welcome/findkechenglist', fault: '500' });
  await standIn.script({ host: 'exam', path: '/tavi/welcome/findkechenglist', fault: 'delay', delayMs: 1200 });
  await page.goto('/');
  await page.getByRole('button', { name: '返回' }).click();
  const home = page.getByRole('tabpanel', { name: '首页' });
  await expect(home.getByText('网络错误')).toBeVisible();
  await expect(home.getByRole('navigation', { name: '快捷入口' })).toHaveCount(0);
  const retried = page.waitForRequest((request) => request.url().endsWith('/tavi/welcome/findkechenglist'));
  await home.getByRole('button', { name: '点击刷新' }).click();
  await retried;
  await settled(page, { network: false });
  await expect(home.getByText('网络错误')).toBeVisible();
  await expect(home.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(home.getByText('第一章 管理与管理者')).toBeVisible();
});

test('a failed unit detail shows the error view, and its retry brings the unit', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await standIn.script({ host: 'exam', path: '/tavi/welcome/detail', fault: '500' });
  await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: /管理的含义与职能/ }).click();
  await expect(page.getByText('网络错误')).toBeVisible();
  await page.getByRole('button', { name: '点击刷新' }).click();
  await expect(page.getByRole('heading', { name: '第1单元: 管理的含义与职能' })).toBeVisible();
});
