import { appGlobals } from '@/app/config/globals';
import { checkConnectivity, isKnownOffline, loadJson } from '@/common/utils';
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { Connectivity, ConnectivityKind, Preferences } from '@/core/platform';
import { AuthLoginCheck, AuthLoginSuccess, AuthLogoutWinFail, type AuthBloc, type AuthState } from '@/features/auth';
import type { BaseResponse } from '@/repository/base-response';
import { AppInfo } from '@/repository/models/app-info';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { AppAuthChange, AppCheckNotification, AppInit, CheckNetwork, type AppEvent } from './app-event';
import { AppState } from './app-state';

const TAG = 'AppBloc';
/** The last server configuration, as the JSON text of `AppInfo.toJson`; written here only. */
export const APP_INFO_KEY = 'appInfo';
export const NO_NETWORK_TEXT = '未连接到网络，请检查!';
export const METERED_NETWORK_TEXT = '当前网络环境非WIFI，请注意流量使用！';

export interface AppPorts {
  preferences: Preferences;
  connectivity: Connectivity;
}

/** What the application state needs of the sign-in machine. */
export type AuthSource = Pick<AuthBloc, 'add' | 'subscribe'>;

export interface AppBlocOptions {
  /** Reads the bundled configuration asset; the default fetches it from the app's own origin. */
  loadConfigAsset?: () => Promise<unknown>;
}

/** The application state: runs the start sequence and mirrors the sign-in machine into `AppState`. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  readonly #stopAuth: () => void;
  readonly #stopConnectivity: () => void;
  readonly #loadConfigAsset: () => Promise<unknown>;

  constructor(
    private readonly orvyRepository: Pick<OrvyRepository, 'appSettings'>,
    private readonly authBloc: AuthSource,
    private readonly ports: AppPorts,
    options: AppBlocOptions = {},
  ) {
    super(new AppState());
    this.#loadConfigAsset = options.loadConfigAsset ?? loadJson;
    this.#stopAuth = authBloc.subscribe((state) => this.onAuthState(state));
    let lastKinds: readonly ConnectivityKind[] | undefined;
    this.#stopConnectivity = ports.connectivity.onChange((kinds) => {
      if (lastKinds !== undefined && lastKinds.join() === kinds.join()) return;
      lastKinds = kinds;
      logger.debug(TAG, 'onConnectivityChanged', kinds.join(','));
    });
    this.on((event, emit) => this.onEvent(event, emit));
  }

  override close(): Promise<void> {
    this.#stopAuth();
    this.#stopConnectivity();
    return super.close();
  }

  private onAuthState(state: AuthState): void {
    // The state's text form prints the user's redacted form only, never its token.
    logger.debug(TAG, 'authState', String(state));
    if (state instanceof AuthLoginSuccess) {
      void this.add(new AppAuthChange(true, state.user));
      void this.add(new AppCheckNotification());
    } else if (state instanceof AuthLogoutWinFail && state.signedOut) {
      // A refused or failed log-off keeps the sign-in: only a real sign-out signs the app out.
      void this.add(new AppAuthChange(false));
    }
  }

  private async onEvent(event: AppEvent, emit: Emitter<AppState>): Promise<void> {
    logger.debug(TAG, 'event', String(event));
    if (event instanceof AppInit) return this.onInit(emit);
    if (event instanceof AppAuthChange) {
      // Built afresh, not with copyWith, which would keep the last user on sign-out.
      emit(new AppState(event.userLogin, event.user, this.state.appInfo));
      return;
    }
    if (event instanceof CheckNetwork) return this.onCheckNetwork();
  }

  private async onInit(emit: Emitter<AppState>): Promise<void> {
    if (await isKnownOffline()) {
      loadingOverlay.toast(NO_NETWORK_TEXT, 3000);
    } else if (loadingOverlay.isShow()) {
      loadingOverlay.dismiss();
    }
    logger.debug(TAG, 'init', 'checking the stored sign-in');
    // Not awaited: the sign-in check and the configuration request race, and each state follows its reply.
    void this.authBloc.add(new AuthLoginCheck());
    const appInfo = await this.appSettings();
    // The state of this moment: a user set while the configuration loaded stays.
    emit(this.state.copyWith({ appInfo }));
  }

  private async onCheckNetwork(): Promise<void> {
    if (await isKnownOffline()) loadingOverlay.toast(NO_NETWORK_TEXT, 2000);
    else if ((await checkConnectivity()) === 0) loadingOverlay.toast(METERED_NETWORK_TEXT, 2000);
  }

  /** The server configuration, else the stored or bundled one, else none; also put into the global `appInfo`. */
  private async appSettings(): Promise<AppInfo | undefined> {
    const { preferences } = this.ports;
    let text = await preferences.getString(APP_INFO_KEY);
    if (text !== undefined && decodeAppInfo(text) === undefined) {
      // A damaged stored configuration would fail every later start: drop it and go on with the asset.
      logger.warning(TAG, 'appSettings', 'the stored configuration does not decode, removed');
      await preferences.remove(APP_INFO_KEY).catch(() => undefined);
      text = undefined;
    }
    if (text === undefined) text = assetText(await this.#loadConfigAsset());
    const found = text === undefined ? undefined : decodeAppInfo(text);
    // In force at once, so the rest of the app sees the stored or bundled configuration while the request runs.
    if (found !== undefined) appGlobals.appInfo = found;

    let reply: BaseResponse<AppInfo> | undefined;
    try {
      reply = await this.orvyRepository.appSettings();
    } catch (error) {
      logger.debug(TAG, 'appSettings', ' , ', errorText(error));
    }

    if (reply?.isSuccess === true && reply.data !== undefined) {
      const info = reply.data;
      preferences
        .setString(APP_INFO_KEY, JSON.stringify(info.toJson()))
        .catch((error: unknown) => logger.warning(TAG, 'appSettings', 'storing the configuration failed', String(error)));
      appGlobals.appInfo = info;
      return info;
    }
    // No usable reply (a success without a record included): a fresh record of the text found above, or none.
    const fallback = found === undefined || text === undefined ? undefined : decodeAppInfo(text);
    appGlobals.appInfo = fallback;
    return fallback;
  }
}

/** The asset's JSON as text, or undefined for none or an empty value. */
function assetText(json: unknown): string | undefined {
  if (json === undefined || json === null || json === '') return undefined;
  if (typeof json === 'object' && Object.keys(json).length === 0) return undefined;
  return JSON.stringify(json);
}

/** The configuration in a stored or bundled text, or undefined when it is not the JSON of one. */
function decodeAppInfo(text: string): AppInfo | undefined {
  try {
    return AppInfo.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
