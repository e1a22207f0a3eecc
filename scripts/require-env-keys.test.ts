import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENV_KEYS } from '../src/app/config/env-keys';
import { requireEnvKeys } from './require-env-keys';

function runBuildStart(envText: string): string | undefined {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'env-')), '.env');
  writeFileSync(file, envText);
  const plugin = requireEnvKeys(file);
  let reported: string | undefined;
  const context = {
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

  it('fails naming the missing key, even one nothing reads', () => {
    const text = ENV_KEYS.filter((key) => key !== 'LW_JPUSH_APPKEY')
      .map((key) => `${key}=x`)
      .join('\n');
    expect(runBuildStart(text)).toMatch(/^\.env lacks LW_JPUSH_APPKEY /);
  });
});
