import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { ENV_KEYS, insecureHostKeys, missingEnvKeys } from '../src/app/config/env-keys.ts';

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

/**
 * Fails a build for a device (`vite build --mode device`) whose .env names an address that is not
 * https:// (plain http:// only to the loopback, for the stand-in).
 */
export function requireSecureHosts(envPath: string): Plugin {
  return {
    name: 'require-secure-hosts',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'device',
    buildStart() {
      const insecure = insecureHostKeys(readFileSync(envPath, 'utf8'));
      if (insecure.length > 0) {
        this.error(`.env names addresses a device cannot reach: ${insecure.join(', ')} (a device build needs https://, or http:// to 127.0.0.1)`);
      }
    },
  };
}
