// `npm run bench`: a benchmark, not a test. Builds the app and a minimal React page, loads each
// several times (alternating) under 4x CPU throttling, and compares the app's first screen with
// the minimal page: gzipped JS against a 170 KB budget, start time against 2x the minimal page's.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const MARK = 'lw-first-screen';
// The home tab's list is measured at its long length.
process.env.STAND_IN_EXAM_UNITS ??= '500';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const JS_BUDGET_KB = 170;
const START_BUDGET_RATIO = 2;

function build(args) {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' };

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
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  let marked = false;
  page.on('response', async (response) => {
    if (marked) return;
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('javascript')) return;
    const body = await response.body().catch(() => undefined);
    if (body) scripts.set(response.url(), gzipSync(body).length);
  });
  await page.goto(url);
  const startTime = await page.evaluate(
    (mark) =>
      new Promise((resolve, reject) => {
        const deadline = Date.now() + 30000;
        const poll = () => {
          const entry = performance.getEntriesByName(mark)[0];
          if (entry) resolve(entry.startTime);
          else if (Date.now() > deadline) reject(new Error(`no ${mark} mark`));
          else setTimeout(poll, 5);
        };
        poll();
      }),
    MARK,
  );
  marked = true;
  await page.waitForTimeout(50);
  await context.close();
  const gzipBytes = [...scripts.values()].reduce((sum, n) => sum + n, 0);
  return { startTime, gzipBytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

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

const appServer = await serve(path.join(root, 'dist-bench/app'));
const minimalServer = await serve(path.join(root, 'dist-bench/minimal'));
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const minimalUrl = `http://127.0.0.1:${minimalServer.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });

const app = [];
const minimal = [];
try {
  await measure(browser, minimalUrl); // warm the browser process once
  for (let i = 0; i < RUNS; i += 1) {
    app.push(await measure(browser, appUrl));
    minimal.push(await measure(browser, minimalUrl));
  }
} finally {
  await browser.close();
  appServer.close();
  minimalServer.close();
  await standIn?.close();
}

const appKb = median(app.map((r) => r.gzipBytes)) / 1024;
const minimalKb = median(minimal.map((r) => r.gzipBytes)) / 1024;
const appMs = median(app.map((r) => r.startTime));
const minimalMs = median(minimal.map((r) => r.startTime));
const jsRatio = appKb / JS_BUDGET_KB;
const startRatio = appMs / minimalMs;

console.log(`first screen JS: ${appKb.toFixed(1)} KB gzipped (minimal page ${minimalKb.toFixed(1)} KB), budget ${JS_BUDGET_KB} KB: ratio ${jsRatio.toFixed(2)}`);
console.log(`first screen start: ${appMs.toFixed(0)} ms vs minimal page ${minimalMs.toFixed(0)} ms (4x CPU throttling, median of ${RUNS}): ratio ${startRatio.toFixed(2)}, budget ${START_BUDGET_RATIO}x`);

// The rich-text parser's figure: server text must not freeze the app.
const { printRichTextParseTimes } = await import('./bench-rich-text.mjs');
await printRichTextParseTimes();

const over = [];
if (appKb > JS_BUDGET_KB) over.push('JS size');
if (startRatio > START_BUDGET_RATIO) over.push('start time');
if (over.length > 0) {
  console.log(`over budget: ${over.join(', ')}`);
  process.exit(1);
}
