/*
 * Checks that settings are built from .env text only when each listed key is present, and that the
 * line parser beneath them handles spacing, quotes, comments and line ends. Most cases use a
 * synthetic text; one reads the committed .env itself.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, MissingEnvKeyError } from './app-config';
import { ENV_KEYS, missingEnvKeys, parseEnv } from './env-keys';
import committedEnv from '../../../.env?raw';

/**
 * Each value names its own key, so two swapped string arguments in the AppConfig constructor would
 * show up as a mismatch.
 */
const fullEnv = ENV_KEYS.map((key) => `${key}=value-of-${key}`).join('\n');

describe('AppConfig.lw', () => {
  it('reads every setting from the .env text', () => {
    const config = AppConfig.lw(fullEnv);
    expect(config).toMatchObject({
      appName: '岚果自学',
      appType: 'lw',
      baseUrl: 'value-of-LW_BASE_URL',
      baseUrlMain: 'value-of-LW_BASE_URL_MAIN',
      wxAppId: 'value-of-LW_WX_APP_ID',
      universalLink: 'value-of-LW_UNIVERSAL_LINK',
      umengAndroidKey: 'value-of-DEV_UMENG_ANDROID_APPKEY',
      umengIosKey: 'value-of-DEV_UMENG_IOS_APPKEY',
      agreementUrl: 'value-of-LW_AGREEMENT',
      policyUrl: 'value-of-LW_POLICY',
      safeNo: 'value-of-LW_SAFE_NO',
    });
  });

  it.each(ENV_KEYS.map((key) => [key]))('stops when %s is missing, even one nothing reads', (key) => {
    // The "=" in the prefix matters: without it, dropping LW_BASE_URL would also drop
    // LW_BASE_URL_MAIN.
    const text = fullEnv
      .split('\n')
      .filter((line) => !line.startsWith(`${key}=`))
      .join('\n');
    expect(() => AppConfig.lw(text)).toThrow(new MissingEnvKeyError(key));
  });

  it('stops on an empty asset', () => {
    expect(() => AppConfig.lw('  \n')).toThrow(MissingEnvKeyError);
  });

  it('the committed .env carries every key, so the build accepts it', () => {
    expect(missingEnvKeys(committedEnv)).toEqual([]);
    expect(missingEnvKeys('LW_BASE_URL=x')).toHaveLength(ENV_KEYS.length - 1);
  });
});

describe('parseEnv', () => {
  // Only the first "=" splits, so A=x=y keeps x=y; A= yields an empty string, which counts as
  // present, unlike undefined.
  it.each([
    ['A=1', 'A', '1'],
    ['  A = spaced  ', 'A', 'spaced'],
    ['A="quoted value"', 'A', 'quoted value'],
    ['A=x=y', 'A', 'x=y'],
    ['A=', 'A', ''],
    ['# A=1', 'A', undefined],
    ['=1', '', undefined],
  ])('%j gives %s=%j', (text, key, value) => {
    expect(parseEnv(text).get(key)).toBe(value);
  });

  it('accepts CRLF line ends', () => {
    expect([...parseEnv('A=1\r\nB=2\r\n')]).toEqual([
      ['A', '1'],
      ['B', '2'],
    ]);
  });
});
