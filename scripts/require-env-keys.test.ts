/*
 * Drives the buildStart hooks of both .env plugins without Vite. Cases pass an env text through a
 * temporary file and check the message the hook reports, or that there is none. The texts are
 * built from ENV_KEYS, so a key added there enters them unaided. Two cases read the committed .env
 * relative to the working directory, so the suite needs to run from the repository root.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENV_KEYS } from '../src/app/config/env-keys';
import { requireEnvKeys, requireSecureHosts } from './require-env-keys';

/**
 * Returns the message given to `error`, or undefined if the hook never called it; a fresh
 * directory per call keeps cases apart.
 */
function runBuildStart(envText: string, make = requireEnvKeys): string | undefined {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'env-')), '.env');
  writeFileSync(file, envText);
  const plugin = make(file);
  let reported: string | undefined;
  const context = {
    // Throws as Rollup's own `error` does, so the hook stops at the call.
    error(message: string): never {
      reported = message;
      throw new Error(message);
    },
  };
  const hook = plugin.buildStart as (this: typeof context) => void;
  try {
    hook.call(context);
  } catch {
    // reported above
  }
  return reported;
}

describe('the build refuses an incomplete .env', () => {
  it('passes with every key', () => {
    expect(runBuildStart(ENV_KEYS.map((key) => `${key}=x`).join('\n'))).toBeUndefined();
  });

  it.each(['LW_JPUSH_APPKEY', 'LW_WEB_HOST'])('fails naming the missing key %s, even one nothing reads at run time', (missing) => {
    const text = ENV_KEYS.filter((key) => key !== missing)
      .map((key) => `${key}=x`)
      .join('\n');
    // The space right after the key proves it is the only one listed: a second would put a comma
    // there.
    expect(runBuildStart(text)).toMatch(new RegExp(`^\\.env lacks ${missing} `));
  });

  it('is satisfied by the committed .env, whose web host is the stand-in', () => {
    const text = readFileSync('.env', 'utf8');
    expect(runBuildStart(text)).toBeUndefined();
    expect(text).toMatch(/^LW_WEB_HOST=http:\/\/127\.0\.0\.1:4182$/m);
  });
});

describe('a device build refuses addresses a device cannot reach', () => {
  // Only the web host varies, so a refusal can come from nothing else.
  const env = (web: string) => ENV_KEYS.map((key) => `${key}=${key === 'LW_WEB_HOST' ? web : 'https://host.example/'}`).join('\n');

  it.each([
    ['https everywhere', 'https://web.example', undefined],
    ['plain http to the loopback (the stand-in)', 'http://127.0.0.1:4182', undefined],
    ['plain http to another host', 'http://web.example', /LW_WEB_HOST/],
    ['plain http to a host that only starts like the loopback', 'http://127.0.0.1.example', /LW_WEB_HOST/],
    ['no address at all', 'web.example', /LW_WEB_HOST/],
  ])('%s', (_case, web, refused) => {
    const reported = runBuildStart(env(web), requireSecureHosts);
    if (refused) expect(reported).toMatch(refused);
    else expect(reported).toBeUndefined();
  });

  it('applies only to a build in device mode, so the committed .env builds for a device too', () => {
    const apply = requireSecureHosts('.env').apply as (config: object, env: { command: string; mode: string }) => boolean;
    expect([apply({}, { command: 'build', mode: 'device' }), apply({}, { command: 'build', mode: 'production' })]).toEqual([true, false]);
    expect(runBuildStart(readFileSync('.env', 'utf8'), requireSecureHosts)).toBeUndefined();
  });
});
