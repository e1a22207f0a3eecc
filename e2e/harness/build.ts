import { execFileSync } from 'node:child_process';
import { projectRoot } from './paths';

let built = false;

/** Builds the harness into `harnessDist` once per test worker, however many specs use it. */
export function buildHarness(): void {
  if (built) return;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', 'e2e/harness/vite.config.ts'], { cwd: projectRoot, stdio: 'pipe' });
  built = true;
}
