import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, standIn, settled, dropNext, mainPosts } from './fixtures';
import { signInWithPhone } from './sign-in';

// Settings, the profile editor with its avatar crop, and the about page, after a real sign-in.
// Every failure ends in a toast, never in a loading overlay left up.

const FIXTURE_PNG = 'stand-in/media/images/gallery-1.png';
/**
 * Read from the project's own files, so that the about page is compared with the current values
 * and the test needs no change when they do. Both paths are relative to the working directory,
 * which therefore has to be the project folder.
 */
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string; versionCode: number };
const safeNo = /^LW_SAFE_NO=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1] ?? '';

const overlay = (page: Page) => page.locator('.adm-toast-mask');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The sign-in page is recognised by its phone sign-in button; the tests use this both to see the
 * page come up and to prove that it did not.
 */
const signInPage = (page: Page) => page.getByRole('button', { name: '手机号登录' });

const mainLog = mainPosts;

/** "我的" → "设置"; while the tab has no such row, the settings route is opened as a link instead. */
async function openSettings(page: Page): Promise<void> {
  // The row is looked up inside this tab's own panel, so a button of the same name in another tab
  // can't be pressed by mistake.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tabpanel', { name: '我的' }).getByRole('button', { name: '设置' }).click();
  await expect(heading(page, '设置')).toBeVisible();
}

async function signInAndOpenSettings(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithPhone(page);
  await openSettings(page);
}

/** The head → "从相册中选择" → the fixture picture in the file chooser; leaves the cropper open. */
async function pickFixture(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更换头像' }).click();
  // The wait starts before the click and is awaited only after it. Started later, it could miss
  // the chooser and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles(FIXTURE_PNG);
  await expect(page.getByLabel('裁剪图片')).toBeVisible();
  await expect(page.getByTestId('crop-box')).toBeVisible();
}

test('the profile: a new name and sex, the avatar picked, cropped and uploaded, and the failures of each', async ({ page }) => {
  await signInAndOpenSettings(page);
  await page.getByRole('button', { name: '账号设置' }).click();
  await expect(heading(page, '编辑资料')).toBeVisible();
  await expect(page.getByRole('button', { name: /名字\s*小岚/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /性别\s*男/ })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/modify-page.png' });

  // A new name.
  await page.getByRole('button', { name: /名字/ }).click();
  await expect(heading(page, '编辑名字')).toBeVisible();
  const name = page.getByRole('textbox', { name: '名字' });
  await expect(name).toHaveValue('小岚');
  await name.fill('岚果同学');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/nickname-page.png' });
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改昵称成功')).toBeVisible();
  await expect(heading(page, '编辑资料')).toBeVisible();
  await expect(page.getByRole('button', { name: /名字\s*岚果同学/ })).toBeVisible();
  // Only the name was changed, yet the request carries the whole profile, so the motto, gender and
  // avatar have to go along unchanged. toEqual also fails on an unexpected extra field.
  const [edit] = await mainLog('/api/user/editUserInfo');
  expect(edit?.body).toEqual({ nickname: '岚果同学', motto: '每天进步一点点', gender: '1', avatar: expect.stringContaining('/images/avatar.png'), uid: 'u1001', rtime: '1700000000' });

  // The sex: "女", then back to "男".
  for (const [choice, toast] of [['女', '修改性别成功'], ['男', '修改性别成功']] as const) {
    await page.getByRole('button', { name: /性别/ }).click();
    await expect(heading(page, '编辑性别')).toBeVisible();
    await page.getByRole('radio', { name: choice }).click();
    await page.getByRole('button', { name: '保存' }).click();
    // Both rounds show the same words, and the first toast may still be up when the second
    // appears; first() keeps two matches from failing the check. The button's new label then tells
    // the rounds apart.
    await expect(page.getByText(toast).first()).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(`性别\\s*${choice}`) })).toBeVisible();
  }

  // A refused name keeps the text; a dropped save ends the overlay with the network message.
  await page.getByRole('button', { name: /名字/ }).click();
  // A refusal is an ordinary reply with code 2, and the server's own message is what the user
  // sees. The dropped save further down has no reply to quote, so it shows the general network
  // message.
  await standIn.script({ host: 'main', path: '/api/user/editUserInfo', reply: { body: { code: 2, msg: '昵称含有敏感词', data: null } } });
  await name.fill('岚果管理员');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('昵称含有敏感词')).toBeVisible();
  await expect(name).toHaveValue('岚果管理员');
  const droppedSave = await dropNext('/api/user/editUserInfo');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('网络错误')).toBeVisible();
  // The message can show while the overlay is still up, so the overlay's end is checked by itself,
  // with a limit of four seconds.
  await expect(overlay(page)).toHaveCount(0, { timeout: 4000 });
  await droppedSave();
  await expect(heading(page, '编辑名字')).toBeVisible();
  await expect(name).toHaveValue('岚果管理员');
  await page.getByText('取消').click();
  await expect(heading(page, '编辑资料')).toBeVisible();

  // An upload that answers without the stored file's address saves nothing.
  const editsBefore = (await mainLog('/api/user/editUserInfo')).length;
  // Code 1 reports success, so nothing but the missing address can stop the save here.
  await standIn.script({ host: 'main', path: '/api/system.System/upload', reply: { body: { code: 1, msg: '上传成功', data: { file: { url: '/uploads/lost.jpg' } } } } });
  await pickFixture(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('上传图片失败')).toBeVisible();
  await expect(heading(page, '编辑资料')).toBeVisible();
  // Compared with the count taken beforehand, because the name and sex edits above are already in
  // the log.
  expect(await mainLog('/api/user/editUserInfo')).toHaveLength(editsBefore);

  // The avatar: pick, crop to a smaller box, upload, save; the page closes onto the settings.
  await pickFixture(page);
  const box = page.getByTestId('crop-box');
  const before = await box.boundingBox();
  const corner = await page.locator('[data-handle="se"]').boundingBox();
  if (!before || !corner) throw new Error('the cropper has no box');
  // The drag starts at the middle of the handle but ends relative to its top left corner. With a
  // handle 20 pixels wide and high, the pointer travels 70 to the left and 40 up.
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  await page.mouse.move(corner.x - 60, corner.y - 30, { steps: 6 });
  await page.mouse.up();
  // Measured before confirming, while the cropper is still open; the shape of the uploaded picture
  // is compared with it below.
  const cropped = await box.boundingBox();
  if (!cropped) throw new Error('the cropper lost its box');
  expect(cropped.width).toBeLessThan(before.width);
  await page.screenshot({ path: 'e2e-out/cropper.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改头像成功')).toBeVisible();
  await expect(heading(page, '设置')).toBeVisible();

  // The last upload is taken, since the one that was answered without an address came earlier.
  const [upload] = (await mainLog('/api/system.System/upload')).slice(-1);
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(Object.keys(upload?.body ?? {})).toEqual(['file']);
  expect(upload?.body?.file).toMatch(/^<file cropped-\d+\.jpg>$/);
  const saved = (await mainLog('/api/user/editUserInfo')).at(-1);
  const avatar = String(saved?.body?.avatar ?? '');
  // The saved avatar has to be the address of the stored upload, not a local address of the
  // cropped picture.
  expect(avatar).toMatch(/\/uploads\/upload-\d+-\d+\.jpg$/);
  // A JPEG that fits 512 × 512 and keeps the crop's shape.
  const size = await page.evaluate(async (address) => {
    // The page itself loads the stored file to learn its real size. decode() rejects when the
    // picture can't be loaded or decoded, so a broken upload fails here and not in the size
    // checks.
    const img = new Image();
    img.src = address;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, avatar);
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(512);
  // Whole pixels shift the ratio a little: a crop of 240 × 270 scaled to a height of 512 becomes
  // 455 wide, which gives 0.8887 against 0.8889. An upload that ignored the crop's shape would
  // usually be off by far more than 0.05.
  expect(Math.abs(size.width / size.height - cropped.width / cropped.height)).toBeLessThan(0.05);

  await page.getByRole('button', { name: '账号设置' }).click();
  // Dots and question marks are escaped to match literally. The pattern isn't anchored, so the src
  // may hold more text around the saved address.
  await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', new RegExp(avatar.replace(/[.?]/g, '\\$&')));
  // The src alone would also match a picture that failed to load; a natural width above 0 shows
  // that it arrived.
  await expect.poll(() => page.getByRole('img', { name: '头像' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(overlay(page)).toHaveCount(0, { timeout: 4000 });
});

test('the settings: the switch is kept, sign-out asks first, a log-off is refused, dropped, then done', async ({ page }) => {
  await signInAndOpenSettings(page);
  const toggle = page.getByRole('switch', { name: '个性化开关' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(page.getByText('个性化推送关闭')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await settled(page);
  await page.screenshot({ path: 'e2e-out/settings-page.png' });
  // After a reload the stored value is read again.
  await page.goto(`/?link=${encodeURIComponent('setting')}`);
  await expect(heading(page, '设置')).toBeVisible();
  // The page was loaded from scratch, so the switch can't be showing a value left in memory.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  // Sign-out: "取消" sends nothing; "确定" signs out and the sign-in page comes up.
  const row5 = page.getByRole('button', { name: /^(退出登录|登录)$/ });
  // The locator accepts both labels, so it follows the same row through sign-out and sign-in, and
  // the text tells which state the app is in.
  await expect(row5).toHaveText('退出登录');
  await row5.click();
  await expect(page.getByRole('dialog').getByText('确定要退出登录吗?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/settings-dialog.png' });
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(row5).toHaveText('退出登录');
  await row5.click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  await expect(signInPage(page)).toBeVisible();
  // The sign-in page lies over the settings, so going back shows the same row with its signed-out
  // label.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(row5).toHaveText('登录');
  await page.getByRole('button', { name: '账号设置' }).click();
  // Signed out, the account row leads to the sign-in page and not to the profile editor.
  await expect(signInPage(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // Signed in again from row 5, back on the settings.
  await row5.click();
  await signInWithPhone(page);
  await expect(heading(page, '设置')).toBeVisible();
  await expect(row5).toHaveText('退出登录');

  // Log-off: refused, then dropped; both keep the sign-in and leave no overlay.
  const logOff = async () => {
    await page.getByRole('button', { name: '注销账号' }).click();
    await expect(page.getByRole('dialog').getByText('注销账号后，数据将丢失，确定要注销账号吗?')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  };
  await standIn.script({ host: 'main', path: '/api/user/logoff', reply: { body: { code: 2, msg: '账号处于保护期，暂不能注销', data: null } } });
  await logOff();
  await expect(page.getByText('账号处于保护期，暂不能注销')).toBeVisible();
  await expect(row5).toHaveText('退出登录');
  // The refusal must not be taken for a finished log-off, which would bring the sign-in page up as
  // it does at the end of this test.
  await expect(signInPage(page)).toHaveCount(0);
  const droppedLogOff = await dropNext('/api/user/logoff');
  await logOff();
  await expect(page.getByText('网络错误')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0, { timeout: 4000 });
  await droppedLogOff();
  await expect(row5).toHaveText('退出登录');
  await expect(signInPage(page)).toHaveCount(0);
  await logOff();
  await expect(page.getByText('注销账号成功')).toBeVisible();
  await expect(signInPage(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(row5).toHaveText('登录');
  // Three attempts were made: refused, dropped and done. The count is a lower bound because the
  // browser may send a dropped POST again, which adds an entry.
  expect((await mainLog('/api/user/logoff')).length).toBeGreaterThanOrEqual(3);
});

test('the about page: the version of this build, the filing number, and the user agreement', async ({ page }) => {
  await signInAndOpenSettings(page);
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect(heading(page, '关于')).toBeVisible();
  await expect(heading(page, '岚果自学')).toBeVisible();
  // Version 1.2.3 with versionCode 45 would have to read "当前版本：V1.2.3+45".
  await expect(page.getByText(`当前版本：V${pkg.version}+${pkg.versionCode}`)).toBeVisible();
  await expect(page.getByText(`备案号: ${safeNo}`)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-out/about-page.png' });
  await page.getByRole('link', { name: '用户协议' }).click();
  // The agreement opens on the app's own web route, so the user stays inside the app.
  await expect(page.locator('[data-route="/web"]')).toBeVisible();
});
