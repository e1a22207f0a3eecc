// Builds the rich text harness and serves it from a loopback port. Its pictures come from the stand-in's
// media host, a different origin, as the app's do.
import { execFileSync } from 'node:child_process';
import { test } from '@playwright/test';
import { builtFile, serveStatic, type StaticServer } from '../static-server.ts';
import { projectRoot, richHarnessDist } from './paths.ts';

export type RichHarness = StaticServer;

let built = false;

/** Builds the harness with its own Vite config, once per test worker however many specs use it. */
export function buildRichHarness(): void {
  if (built) return;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', 'e2e/rich-harness/vite.config.ts'], { cwd: projectRoot, stdio: 'pipe' });
  built = true;
}

/** Serves the built harness on a free loopback port; anything it lacks answers 404. */
export function serveRichHarness(): Promise<RichHarness> {
  return serveStatic((url) => builtFile(richHarnessDist, url));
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
