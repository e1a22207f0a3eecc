// Builds the rich text harness and serves it from a loopback port. Its pictures come from the stand-in's
// media host, a different origin, as the app's do.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { test } from '@playwright/test';
import { projectRoot, richHarnessDist } from './paths.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface RichHarness {
  /** The harness page's address. */
  url: string;
  close(): Promise<void>;
}

let built = false;

/** Builds the harness with its own Vite config, once per test worker however many specs use it. */
export function buildRichHarness(): void {
  if (built) return;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', 'e2e/rich-harness/vite.config.ts'], { cwd: projectRoot, stdio: 'pipe' });
  built = true;
}

/** Serves the built harness on a free loopback port; anything it lacks answers 404. */
export async function serveRichHarness(): Promise<RichHarness> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://harness.invalid');
    const rel = url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname);
    const file = path.resolve(richHarnessDist, `.${path.posix.normalize(rel)}`);
    const send = (status: number, body: Buffer | string, type = 'text/plain; charset=utf-8'): void => {
      res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(body);
    };
    if (!file.startsWith(richHarnessDist + path.sep)) return send(404, 'not found');
    readFile(file).then(
      (body) => send(200, body, TYPES[path.extname(file)] ?? 'application/octet-stream'),
      () => send(404, 'not found'),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Builds and serves the harness for the spec that calls it (at its top level). Its address is read
 * inside the tests, once the server is up.
 */
export function richHarnessForSpec(): { readonly url: string } {
  let harness: RichHarness | undefined;
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    buildRichHarness();
    harness = await serveRichHarness();
  });
  test.afterAll(async () => {
    await harness?.close();
  });
  return {
    get url() {
      if (!harness) throw new Error('the harness is not being served');
      return harness.url;
    },
  };
}
