import { test, expect, standIn, settled } from './fixtures';
import { signInWithPhone } from './sign-in';
import { standInUrls } from '../stand-in/ports.mjs';

const unitListRequests = async () => (await standIn.log('exam')).filter((entry) => entry.path === '/tavi/welcome/findkechenglist');

test('with a stored sign-in and a slow user fetch, the sign-in page shows, closes by itself, and the tabs rebuild once', async ({ page }) => {
  await page.goto('/');
  await signInWithPhone(page);
  await fetch(`${standInUrls.main}/__control/log`, { method: 'DELETE' });
  await standIn.script({ host: 'main', path: '/api/User/getInfo', fault: 'delay', delayMs: 2000 });

  await page.reload();
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible();
  await expect(page.getByText('登录成功')).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeHidden();
  const home = page.getByRole('tabpanel', { name: '首页' });
  await expect(home.getByRole('region', { name: '学习数据' })).toHaveText('30/题今日目标126题累计学习12天累计打卡');
  await settled(page);
  // The first load of the home tab, and one more after the sign-in.
  expect(await unitListRequests()).toHaveLength(2);
});
