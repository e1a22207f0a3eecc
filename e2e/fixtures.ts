import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { standInUrls } from '../stand-in/ports.mjs';

/** The sign-in token the stand-in hands out in end-to-end runs; it must never appear in the console. */
export const TEST_TOKEN = 'e2e-secret-token-7f3a';

/** Talks to the stand-in's control route. */
export const standIn = {
  async reset(): Promise<void> {
    const res = await fetch(`${standInUrls.main}/__control/reset`, { method: 'POST' });
    if (!res.ok) throw new Error(`stand-in reset failed: ${res.status}`);
  },
  async log(host: 'main' | 'exam' | 'web' | 'media'): Promise<Array<{ method: string; path: string; headers: Record<string, string> }>> {
    const res = await fetch(`${standInUrls.main}/__control/log?host=${host}`);
    return (await res.json()) as Array<{ method: string; path: string; headers: Record<string, string> }>;
  },
  async script(rule: Record<string, unknown>): Promise<void> {
    const res = await fetch(`${standInUrls.main}/__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    if (!res.ok) throw new Error(`stand-in script failed: ${res.status}`);
  },
};

/** One request as the stand-in's log holds it. */
export type LoggedRequest = { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> | null };

/** The POSTs to `path` that reached the main host. */
export async function mainPosts(path: string): Promise<LoggedRequest[]> {
  return ((await standIn.log('main')) as unknown as LoggedRequest[]).filter((entry) => entry.path === path && entry.method === 'POST');
}

/**
 * Drops the connection of the next POST to `path`. Chromium sends a request once more when a reused
 * connection drops before any reply, so two drops are scripted; call the result after the failure shows
 * to use up one the browser did not need.
 */
export async function dropNext(path: string): Promise<() => Promise<void>> {
  const before = (await mainPosts(path)).length;
  await standIn.script({ host: 'main', path, fault: 'close', times: 2 });
  return async () => {
    if ((await mainPosts(path)).length - before >= 2) return;
    await fetch(`${standInUrls.main}${path}`, { method: 'POST' }).catch(() => undefined);
  };
}

interface Fixtures {
  /** Problems seen on the page; the test fails on any of them. */
  pageProblems: string[];
}

/**
 * Every flow uses this test: it resets the stand-in, and fails on any uncaught page error
 * and on any console line that carries the test token.
 */
export const test = base.extend<Fixtures>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      watch(page, problems);
      await standIn.reset();
      await use(problems);
      expect(problems, 'page errors or token leaks').toEqual([]);
    },
    { auto: true },
  ],
});

/** The requests each page has sent and not yet had answered, for settled(). */
const inFlight = new WeakMap<Page, Set<Request>>();

function watch(page: Page, problems: string[]): void {
  const pending = new Set<Request>();
  inFlight.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.text().includes(TEST_TOKEN)) problems.push(`token in console: ${message.type()}`);
  });
}

/**
 * Waits until the screen is still, in place of a fixed sleep: no request of the page in flight (unless
 * `network: false`, for a reply held back on purpose), no transition or finite animation running (page
 * slides, fades of loaded pictures, dialogs), fonts loaded, and two frames drawn after that. Use it
 * before a screenshot, and before checking that something did not happen.
 */
export async function settled(page: Page, { network = true }: { network?: boolean } = {}): Promise<void> {
  if (network) await expect.poll(() => inFlight.get(page)?.size ?? 0, { intervals: [50] }).toBe(0);
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { polling: 50 },
  );
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

export { expect };

/** Scrolls `list` to its end until it has built all `count` of `rows`, and ends at the bottom. */
export async function scrollUntilBuilt(list: Locator, rows: Locator, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return rows.count();
      },
      { intervals: [100], timeout: 15000 },
    )
    .toBe(count);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
