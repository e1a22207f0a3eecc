import type { Page } from '@playwright/test';
import { standInUrls } from '../stand-in/ports.mjs';
import { test, expect, standIn, settled } from './fixtures';
import { signInNewLearner, UNIT } from './unit-test';

const home = (page: Page) => page.getByRole('tabpanel', { name: '首页' });
const detailHeading = (page: Page) => page.getByRole('heading', { name: `第${UNIT.number}单元: ${UNIT.name}` });
const unitText = (page: Page) => page.frameLocator('iframe[title="单元讲解"]');

/** The unit's detail as the exam host sends it, with `content` as its teaching text. */
async function scriptUnitText(content: string): Promise<void> {
  const detail = await (
    await fetch(`${standInUrls.exam}/tavi/welcome/detail`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ nid: UNIT.id }).toString(),
    })
  ).json();
  detail.xiaolei.content = content;
  await standIn.script({ host: 'exam', path: '/tavi/welcome/detail', times: 0, reply: { type: 'text/html', body: JSON.stringify(detail) } });
}

test('a link in the unit text opens in its frame; back then closes the page, and the history follows the stack', async ({ page }) => {
  await signInNewLearner(page);
  await scriptUnitText(`<p><a href="${standInUrls.web}/agreement.html">用户协议</a></p>`);
  await home(page).getByRole('button', { name: new RegExp(UNIT.name) }).click();
  await expect(detailHeading(page)).toBeVisible();
  // Playwright sees a link inside a frame as still while the frame itself slides in; tap after the slide.
  await settled(page);
  const length = await page.evaluate(() => history.length);

  await unitText(page).getByRole('link', { name: '用户协议' }).click();
  await expect.poll(() => page.frames().map((frame) => frame.url())).toContain(`${standInUrls.web}/agreement.html`);
  // The frame moved in place: no entry of its own in the browser's history.
  expect(await page.evaluate(() => history.length)).toBe(length);

  await page.goBack();
  await expect(detailHeading(page)).toBeHidden();
  await expect(home(page)).toBeVisible();

  // A push and a back after it still agree with the stack.
  await home(page).getByRole('button', { name: new RegExp(UNIT.name) }).click();
  await expect(detailHeading(page)).toBeVisible();
  await page.goBack();
  await expect(detailHeading(page)).toBeHidden();
  await expect(home(page)).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(length);
});

// What the unit text's own script can and cannot do inside its frame: it runs, but reaches neither the
// app's page nor its storage nor the top window's address; its styles and a blocked SVG link stay in.
const PROBE = `<style>.probe { color: rgb(200, 0, 0); }</style>
<p class="probe" id="out">…</p>
<svg width="120" height="24" xmlns="http://www.w3.org/2000/svg"><a href="https://video.example/watch/1"><text x="0" y="18">视频</text></a></svg>
<script>
  function attempt(name, act) { try { act(); return name + ':allowed'; } catch (e) { return name + ':refused'; } }
  document.getElementById('out').textContent = [
    attempt('parent', function () { return parent.document.title; }),
    attempt('storage', function () { return localStorage.length; }),
    attempt('top', function () { top.location.href = 'https://example.com/'; }),
  ].join(' ');
</script>`;

test('the unit text runs whole in its sandbox: styled, scripted, and kept from the app', async ({ page }) => {
  await signInNewLearner(page);
  await scriptUnitText(PROBE);
  await home(page).getByRole('button', { name: new RegExp(UNIT.name) }).click();
  await expect(detailHeading(page)).toBeVisible();
  const text = unitText(page);
  await expect(text.locator('#out')).toHaveText('parent:refused storage:refused top:refused');
  await expect(text.locator('#out')).toHaveCSS('color', 'rgb(200, 0, 0)');
  await settled(page);
  const length = await page.evaluate(() => history.length);

  await text.getByText('视频').click();
  await settled(page);
  expect(page.frames().map((frame) => frame.url())).not.toContain('https://video.example/watch/1');
  expect(page.url()).toContain('127.0.0.1');
  expect(await page.evaluate(() => history.length)).toBe(length);
  await settled(page);
  await page.screenshot({ path: 'e2e-out/unit-text-sandboxed.png' });
});
