/** Every key the bundled .env must carry, in the order start-up reads them. */
export const ENV_KEYS = [
  'LW_BASE_URL',
  'LW_BASE_URL_MAIN',
  'LW_WX_APP_ID',
  'LW_UNIVERSAL_LINK',
  'LW_JPUSH_APPKEY',
  'DEV_UMENG_ANDROID_APPKEY',
  'DEV_UMENG_IOS_APPKEY',
  'LW_BUGLY_ANDROID_APP_ID',
  'LW_BUGLY_IOS_APP_ID',
  'LW_AGREEMENT',
  'LW_POLICY',
  'LW_SAFE_NO',
  // The app's own web host (avatars, unit pictures, the H5 pages, the media prefix): built into the
  // bundle from this file, so a build without it is refused rather than pointed at the stand-in.
  'LW_WEB_HOST',
] as const;

export type EnvKey = (typeof ENV_KEYS)[number];

/** Parses KEY=VALUE lines; blank lines and # comments are skipped, surrounding quotes dropped. */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values.set(key, value);
  }
  return values;
}

/** Keys of the list that the text lacks. */
export function missingEnvKeys(text: string): EnvKey[] {
  const values = parseEnv(text);
  return ENV_KEYS.filter((key) => !values.has(key));
}

/** The keys whose values are addresses the app reaches or opens. */
export const HOST_KEYS: readonly EnvKey[] = ['LW_BASE_URL', 'LW_BASE_URL_MAIN', 'LW_UNIVERSAL_LINK', 'LW_AGREEMENT', 'LW_POLICY', 'LW_WEB_HOST'];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Address keys a device build may not carry: any that is not https://, except plain http:// to the
 * device's own loopback (the stand-in, which the network security config lets through). Android
 * refuses other cleartext at run time, where every request would fail with no clear error.
 */
export function insecureHostKeys(text: string): EnvKey[] {
  const values = parseEnv(text);
  return HOST_KEYS.filter((key) => {
    let url: URL;
    try {
      url = new URL(values.get(key) ?? '');
    } catch {
      return true;
    }
    return !(url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname)));
  });
}
