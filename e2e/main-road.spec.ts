import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enterCode, requestCode, SMS_CODE } from './sign-in';
import { standInUrls } from '../stand-in/ports.mjs';

const toasts = (page: Page) => page.locator('.adm-toast-main');

/** One more finished practice round of a unit for the halfway learner, straight at the exam host. */
async function finishPracticeRound(scheduleId: string): Promise<void> {
  const body = new URLSearchParams({ uid: 'u1001', rtime: '1700000000', schedule_id: scheduleId });
  const res = await fetch(`${standInUrls.exam}/tavi/welcome/study_finish`, { method: 'POST', body });
  if (!res.ok) throw new Error(`study_finish failed: ${res.status}`);
}

test('a new user signs in, finds the home tab with their progress, and studies an open unit', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');

  // Nobody is signed in: the main page opens the sign-in page over the home tab.
  await expect(page.getByRole('heading', { name: '岚果自学' })).toBeVisible();
  await requestCode(page);
  await expect(page.getByText(/^已发送\(\d+s\)$/)).toBeVisible();
  await expect(page.getByText('短信已发送至13800000000')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/code-page.png' });
  await enterCode(page, SMS_CODE);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeHidden();

  // The home tab, rebuilt for the learner: their figures and unlock progress.
  const home = page.getByRole('tabpanel', { name: '首页' });
  await expect(home.getByRole('region', { name: '学习数据' })).toHaveText('30/题今日目标126题累计学习12天累计打卡');
  await expect(home.getByText('第一章 管理与管理者')).toBeVisible();
  await expect(home.getByText('第二章 计划与决策')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(toasts(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e-out/home-tab.png' });

  // 201 is being learned and 202 is locked: both only toast.
  await home.getByRole('button', { name: /目标管理/ }).click();
  await expect(page.getByText('先把前面学完哦!')).toBeVisible();

  // Folding a chapter hides its units; unfolding brings them back.
  await home.getByRole('button', { name: /第一章 管理与管理者\s*收起/ }).click();
  await expect(home.getByText('管理的含义与职能')).toBeHidden();
  await home.getByRole('button', { name: /第一章 管理与管理者\s*展开/ }).click();
  await expect(home.getByText('管理的含义与职能')).toBeVisible();

  // A learned unit opens with its title lines, labels and teaching text.
  await home.getByRole('button', { name: /管理的含义与职能/ }).click();
  await expect(page.getByRole('heading', { name: '第1单元: 管理的含义与职能' })).toBeVisible();
  await expect(page.getByText('共8题')).toBeVisible();
  await expect(page.getByRole('button', { name: '二刷 8/8(题)' })).toBeVisible();
  await expect(page.getByText('已练习1次')).toBeVisible();
  await expect(page.getByRole('button', { name: '测试 80/100(分)' })).toBeVisible();
  const text = page.frameLocator('iframe[title="单元讲解"]');
  await expect(text.getByText('一、什么是管理')).toBeVisible();
  const look = await text.locator('body').evaluate(async (body) => {
    const images = [...body.querySelectorAll('img')];
    await Promise.all(images.map((img) => (img.complete ? undefined : new Promise((done) => img.addEventListener('load', done, { once: true })))));
    return {
      fontSize: getComputedStyle(body.querySelector('p') as Element).fontSize,
      loaded: images.map((img) => img.naturalWidth > 0),
    };
  });
  expect(look).toEqual({ fontSize: '20px', loaded: [true, true, true] });
  const frame = page.locator('iframe[title="单元讲解"]');
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
  await expect(toasts(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e-out/unit-detail.png' });

  // A link under the blocked prefix goes nowhere.
  await text.getByRole('link', { name: '管理职能讲解视频' }).click();
  await expect.poll(() => lines).toContain('blocking navigation to https://video.example/watch/u101');
  await expect(text.getByText('一、什么是管理')).toBeAttached();

  // Practice opens its route; meanwhile a round is finished, and the detail shows it on return.
  await page.getByRole('button', { name: '二刷 8/8(题)' }).click();
  await expect(page.locator('[data-route="/lw_study"]')).toBeVisible();
  await finishPracticeRound('1001-101');
  await page.goBack();
  await expect(page.getByRole('button', { name: '三刷 0/8(题)' })).toBeVisible();
  await expect(page.getByText('已练习2次')).toBeVisible();
});
