import type { Page } from '@playwright/test';
import { expect, standIn, TEST_TOKEN } from './fixtures';
import { standInUrls } from '../stand-in/ports.mjs';

type Logged = { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> | null };

/** The main host's requests to `path`, in arrival order. */
export async function mainRequests(path: string): Promise<Logged[]> {
  return ((await standIn.log('main')) as unknown as Logged[]).filter((entry) => entry.path === path);
}

/** Gives learner 1001 a constitution result through the API, as a finished test would. */
export async function giveLearnerConstitution(): Promise<void> {
  const res = await fetch(`${standInUrls.main}/api/nunu/addTest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'Ba-User-Token': TEST_TOKEN },
    body: JSON.stringify({ answer: '1,1,0,0,0,0,0,0,0,0' }),
  });
  if (!res.ok) throw new Error(`addTest failed: ${res.status}`);
}

const picture = (n: number) => `/images/circle-${(n % 4) + 1}.png`;

/** Scripts the plan list, until the next reset, as `count` plans named "计划 1" onwards. */
export async function scriptPlans(count: number): Promise<void> {
  const data = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    xm_circles_id: 1000 + i,
    xm_circles: { id: 1000 + i, name: `计划 ${i + 1}`, image: picture(i), bg_image: `/images/circle-bg-${(i % 2) + 1}.png`, introduce: '坚持二十一天', tiaoli_count: 10 + i },
    weigh: i + 1,
    create_time: 1714521600,
  }));
  await standIn.script({ host: 'main', method: 'GET', path: '/api/nunu/getTiaoliList', times: 0, reply: { body: { code: 1, msg: '', data } } });
}

/** Scripts the circle groups, until the next reset, with a first group of `count` symptoms named "症状 1" onwards. */
export async function scriptSymptoms(count: number): Promise<void> {
  const circles = Array.from({ length: count }, (_, i) => ({ id: 500 + i, name: `症状 ${i + 1}`, image: picture(i), is_ban: 0 }));
  await standIn.script({
    host: 'main',
    method: 'GET',
    path: '/api/circles.Circles/lists',
    times: 0,
    reply: { body: { code: 1, msg: '', data: [{ name: '调理方向', circles }] } },
  });
}

/** The loading overlay's mask, present while it shows. */
export const overlay = (page: Page) => page.locator('.adm-toast-mask');

/** Waits for the sign-in toast to go and until no page transition or toast animation runs, so that a screenshot shows one screen. */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}
