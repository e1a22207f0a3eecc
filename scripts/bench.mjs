// `npm run bench`: a benchmark, not a test (CI does not run it). Builds the app and a minimal React
// page, then under 4x CPU throttling, empty cache, 375x812:
// - the two first screens, each run alternated with the minimal page for BENCH_RUNS rounds (15 at
//   least): a new user's sign-in page, and a returning user's home tab (a sign-in stored by the app
//   itself, the 500-unit list); the median time until the screen is on screen, its ratio to the
//   minimal page, the gzipped JS and the JS files fetched before it. Over 1.5x or 120 KB fails.
// - the returning user's home list scrolled from top to bottom: the longest task and the tasks over 50 ms.
// BENCH_TRACE=<dir> also writes one Chromium performance trace per screen there.
import { createServer } from 'node:http';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The home tab's list is measured at its long length.
process.env.STAND_IN_EXAM_UNITS ??= '500';
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const TRACE_DIR = process.env.BENCH_TRACE;
const JS_BUDGET_KB = 120;
const START_BUDGET_RATIO = 1.5;
const LONG_TASK_MS = 50;
const THROTTLING = 4;
const CONTEXT = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };
// The halfway learner of the stand-in and its one SMS code.
const LEARNER_PHONE = '13800000000';
const SMS_CODE = '1234';

/**
 * What each screen waits for: an element that is really on screen (its centre hit-tests to it, so a
 * page sliding in, covered or inert does not count) and has stood still for one frame.
 */
const SCREENS = {
  minimal: { selector: 'h1', text: '岚果自学' },
  'sign-in': { selector: 'button, [role="button"]', text: '手机号登录' },
  // A learned unit's tick with the learner's figures above it: the rows carry the learner's progress
  // (a list loaded before the stored sign-in is confirmed opens the first units too, with zero figures).
  home: { selector: 'img[alt="已学完"]', figure: '[aria-label="学习数据"] strong' },
};

function build(args) {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves a built folder; unknown paths fall back to index.html like the app's host does. */
function serve(dir) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir)) file = path.join(dir, 'index.html');
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      file = path.join(dir, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, dir, url: `http://127.0.0.1:${server.address().port}/` })));
}

/**
 * Runs in the page from its first script: resolves `__benchReady` with the time the screen is on screen:
 * when the callbacks of the first frame that shows it run. Not the frame's own timestamp, which is
 * taken when the frame was due: behind a long task (a first render) that is before the task began, and
 * so before the screen was even in the page.
 */
function watchScreen({ selector, text, figure }) {
  // The learner's total of studied questions, the second figure, is not zero.
  const withProgress = () => figure === undefined || [...document.querySelectorAll(figure)].some((e, i) => i % 3 === 1 && e.textContent !== '0');
  const find = () => {
    if (!withProgress()) return undefined;
    for (const element of document.querySelectorAll(selector)) {
      if (text !== undefined && element.textContent?.trim() !== text) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.left < -0.5 || rect.right > innerWidth + 0.5 || rect.bottom <= 0 || rect.top >= innerHeight) continue;
      const x = rect.left + rect.width / 2;
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === element || element.contains(hit))) return `${rect.left},${rect.top},${rect.width},${rect.height}`;
    }
    return undefined;
  };
  window.__benchReady = new Promise((resolve) => {
    let seen;
    const frame = () => {
      const time = performance.now();
      const place = find();
      if (place !== undefined && seen?.place === place) resolve(seen.time);
      else {
        seen = place === undefined ? undefined : { place, time };
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/**
 * A browser with only loopback (the benchmark's network namespace) reports itself offline, and the app
 * would greet every run with its offline notice; a user opening the app is online.
 */
function online() {
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
}

const gzipCache = new Map();
async function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(await readFile(file)).length);
  return gzipCache.get(file);
}

/** Opens `site` in a fresh throttled page of `context` and waits for `screen`. */
async function measure(context, site, screen, tracePath) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  await page.addInitScript(online);
  await page.addInitScript(watchScreen, SCREENS[screen]);
  if (tracePath) await context.browser().startTracing(page, { path: tracePath, screenshots: true });
  await page.goto(site.url);
  const time = await page.evaluate(() => Promise.race([window.__benchReady, new Promise((_, reject) => setTimeout(() => reject(new Error('not on screen in 30 s')), 30000))]));
  if (tracePath) await context.browser().stopTracing();
  // Scripts fetched before the screen was on screen, sized from the built files.
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname),
    time,
  );
  let gzipBytes = 0;
  for (const script of scripts) gzipBytes += await gzipSize(path.join(site.dir, script));
  await cdp.detach();
  await page.close();
  return { time, gzipBytes, files: scripts.length };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A browser context in which the learner has signed in through the app's own pages, as a returning user has. */
async function signedInContext(browser, site) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(online);
  await page.goto(site.url);
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByRole('textbox', { name: '手机号码' }).fill(LEARNER_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '验证码第1位' }).click();
  await page.keyboard.type(SMS_CODE);
  await page.getByText('登录成功').waitFor();
  await page.locator(SCREENS.home.selector).first().waitFor();
  await page.close();
  return context;
}

/** Runs a fresh context per measurement, so nothing is stored; `context` given: that one, with its storage. */
async function run(browser, site, screen, context, tracePath) {
  if (context) return measure(context, site, screen, tracePath);
  const fresh = await browser.newContext(CONTEXT);
  try {
    return await measure(fresh, site, screen, tracePath);
  } finally {
    await fresh.close();
  }
}

/** The first screens against the minimal page, alternated round by round. */
async function firstScreens(browser, app, minimal, returning) {
  const results = { minimal: [], 'sign-in': [], home: [] };
  await run(browser, minimal, 'minimal'); // warm the browser process once
  await run(browser, app, 'sign-in');
  if (TRACE_DIR) {
    await mkdir(TRACE_DIR, { recursive: true });
    await run(browser, minimal, 'minimal', undefined, path.join(TRACE_DIR, 'minimal.json'));
    await run(browser, app, 'sign-in', undefined, path.join(TRACE_DIR, 'sign-in.json'));
    await run(browser, app, 'home', returning, path.join(TRACE_DIR, 'home.json'));
  }
  for (let i = 0; i < RUNS; i += 1) {
    results.minimal.push(await run(browser, minimal, 'minimal'));
    results['sign-in'].push(await run(browser, app, 'sign-in'));
    results.minimal.push(await run(browser, minimal, 'minimal'));
    results.home.push(await run(browser, app, 'home', returning));
  }
  const summary = (list) => ({
    ms: median(list.map((r) => r.time)),
    kb: median(list.map((r) => r.gzipBytes)) / 1024,
    files: median(list.map((r) => r.files)),
  });
  const base = summary(results.minimal);
  console.log(`minimal page: ${base.ms.toFixed(0)} ms, ${base.kb.toFixed(1)} KB gzipped JS in ${base.files} files`);
  const over = [];
  for (const [screen, label] of [
    ['sign-in', 'new user, sign-in page'],
    ['home', 'returning user, home tab'],
  ]) {
    const s = summary(results[screen]);
    const ratio = s.ms / base.ms;
    const spread = results[screen].map((r) => r.time).sort((a, b) => a - b);
    console.log(
      `${label}: ${s.ms.toFixed(0)} ms (${spread[0].toFixed(0)}-${spread.at(-1).toFixed(0)}), ratio ${ratio.toFixed(2)} (budget ${START_BUDGET_RATIO}x); ` +
        `${s.kb.toFixed(1)} KB gzipped JS in ${s.files} files (budget ${JS_BUDGET_KB} KB)`,
    );
    if (ratio > START_BUDGET_RATIO) over.push(`${screen} time`);
    if (s.kb > JS_BUDGET_KB) over.push(`${screen} JS size`);
  }
  console.log(`(4x CPU throttling, empty cache, median of ${RUNS} rounds)`);
  return over;
}

/** Scrolls the returning user's 500-unit home list from top to bottom and reads the main thread's tasks. */
async function homeScroll(browser, returning, site) {
  const page = await returning.newPage();
  const cdp = await returning.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  await page.addInitScript(online);
  await page.addInitScript(watchScreen, SCREENS.home);
  await page.goto(site.url);
  await page.evaluate(() => window.__benchReady);
  await page.waitForTimeout(1000);
  await browser.startTracing(page);
  const units = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const tick = document.querySelector('img[alt="已学完"]');
        let scroller = tick?.parentElement;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('no scrolling list');
        let still = 0;
        // The trace's own start costs a task; only what lies between these two marks counts.
        console.timeStamp('bench-scroll-start');
        const step = () => {
          const before = scroller.scrollTop;
          scroller.scrollBy(0, 300);
          still = scroller.scrollTop === before ? still + 1 : 0;
          // At the end, and nothing moved for a few frames: the last row's place is the list's length.
          if (still > 10) {
            console.timeStamp('bench-scroll-end');
            const rows = scroller.querySelectorAll('[data-index]');
            resolve(rows.length === 0 ? 0 : Number(rows[rows.length - 1].getAttribute('data-index')) + 1);
          }
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const buffer = await browser.stopTracing();
  if (TRACE_DIR) await writeFile(path.join(TRACE_DIR, 'home-scroll.json'), buffer);
  const trace = JSON.parse(buffer.toString('utf8'));
  await page.close();
  const events = trace.traceEvents ?? trace;
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const stamp = (message) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message)?.ts;
  const [from, to] = [stamp('bench-scroll-start') ?? 0, stamp('bench-scroll-end') ?? Infinity];
  const byThread = new Map();
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    if (e.ts < from || e.ts > to) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e.dur / 1000);
  }
  // The page's thread is the busiest one.
  const tasks = [...byThread.values()].sort((a, b) => b.reduce((s, d) => s + d, 0) - a.reduce((s, d) => s + d, 0))[0] ?? [];
  const longest = Math.max(0, ...tasks);
  const long = tasks.filter((d) => d > LONG_TASK_MS).length;
  console.log(`home list scroll, ${units} rows, 4x CPU throttling: longest task ${longest.toFixed(0)} ms, ${long} tasks over ${LONG_TASK_MS} ms (target: none)`);
  return [];
}

build(['--outDir', 'dist-bench/app', '--emptyOutDir']);
build(['--config', 'bench/vite.config.mjs']);

let standIn;
try {
  const { startStandIn } = await import('../stand-in/server.mjs');
  standIn = await startStandIn({ quiet: true });
} catch (error) {
  // A running `npm start` already holds the fixed ports; its stand-in serves the app as well.
  if (error?.code !== 'EADDRINUSE') throw error;
}

const app = await serve(path.join(root, 'dist-bench/app'));
const minimal = await serve(path.join(root, 'dist-bench/minimal'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });

const over = [];
try {
  const returning = await signedInContext(browser, app);
  over.push(...(await firstScreens(browser, app, minimal, returning)));
  over.push(...(await homeScroll(browser, returning, app)));
  // Further figures go here, each as a block of its own.
} finally {
  await browser.close();
  app.server.close();
  minimal.server.close();
  await standIn?.close();
}

// The rich-text parser's figure: server text must not freeze the app.
const { printRichTextParseTimes } = await import('./bench-rich-text.mjs');
await printRichTextParseTimes();

if (over.length > 0) {
  console.log(`over budget: ${over.join(', ')}`);
  process.exit(1);
}
