import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { ENV_KEYS, missingEnvKeys } from '../src/app/config/env-keys.ts';

/**
 * Fails the build when the bundled .env lacks a key: at run time a missing key stops start-up, and a
 * release build (which logs nothing) would otherwise just stay blank.
 */
export function requireEnvKeys(envPath: string): Plugin {
  return {
    name: 'require-env-keys',
    apply: 'build',
    buildStart() {
      const missing = missingEnvKeys(readFileSync(envPath, 'utf8'));
      if (missing.length > 0) {
        this.error(`.env lacks ${missing.join(', ')} (a build needs all of ${ENV_KEYS.join(', ')})`);
      }
    },
  };
}
