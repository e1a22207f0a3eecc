import { parseEnv, type EnvKey } from './env-keys';

/** Raised when the bundled .env lacks a key; start-up stops before the root is shown. */
export class MissingEnvKeyError extends Error {
  constructor(readonly key: string) {
    super(`.env lacks the key ${key}`);
    this.name = 'MissingEnvKeyError';
  }
}

/** The build settings, read once at start from the bundled .env. */
export class AppConfig {
  readonly appName = '岚果自学';
  readonly appType = 'lw';

  private constructor(
    readonly umengAndroidKey: string,
    readonly umengIosKey: string,
    readonly baseUrl: string,
    readonly baseUrlMain: string,
    readonly wxAppId: string,
    readonly universalLink: string,
    readonly agreementUrl: string,
    readonly policyUrl: string,
    readonly safeNo: string,
  ) {}

  /** Builds the settings from the .env text; throws when the text is empty or any key is missing. */
  static lw(envText: string): AppConfig {
    if (envText.trim() === '') throw new MissingEnvKeyError('(the .env asset is empty)');
    const env = parseEnv(envText);
    const read = (key: EnvKey): string => {
      const value = env.get(key);
      if (value === undefined) throw new MissingEnvKeyError(key);
      return value;
    };
    // Read in the order of the key list so the first missing key is the one reported.
    const baseUrl = read('LW_BASE_URL');
    const baseUrlMain = read('LW_BASE_URL_MAIN');
    const wxAppId = read('LW_WX_APP_ID');
    const universalLink = read('LW_UNIVERSAL_LINK');
    read('LW_JPUSH_APPKEY');
    const umengAndroidKey = read('DEV_UMENG_ANDROID_APPKEY');
    const umengIosKey = read('DEV_UMENG_IOS_APPKEY');
    read('LW_BUGLY_ANDROID_APP_ID');
    read('LW_BUGLY_IOS_APP_ID');
    const agreementUrl = read('LW_AGREEMENT');
    const policyUrl = read('LW_POLICY');
    const safeNo = read('LW_SAFE_NO');
    // Built in as `webHost` from the same file; read here so a bundle without it stops like the others.
    read('LW_WEB_HOST');
    return new AppConfig(umengAndroidKey, umengIosKey, baseUrl, baseUrlMain, wxAppId, universalLink, agreementUrl, policyUrl, safeNo);
  }
}

/** Origin of the app's own web host: the .env's LW_WEB_HOST, fixed into the bundle at build time. */
export const webHost: string = typeof __WEB_HOST__ === 'string' ? __WEB_HOST__ : 'http://127.0.0.1:4182';
