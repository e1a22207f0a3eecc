import { DiscourseApiClient } from '@/api/discourse-api-client';
import { appGlobals } from '@/app/config/globals';
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import type { Preferences, SecureStore } from '@/core/platform';
import type { AuthRepository } from '@/repository/auth-repository';
import { BaseResponse } from '@/repository/base-response';
import { User } from '@/repository/models/user';
import type { UserRepository } from '@/repository/user-repository';
import { AuthDestroy, AuthLoginCheck, AuthLogout, AuthWxLogin, GetSmsCode, SmsCodeVerify, type AuthEvent } from './auth-event';
import {
  AuthBindPhone,
  AuthLoginFail,
  AuthLoginInitial,
  AuthLoginSuccess,
  AuthLogoutWinFail,
  AuthPending,
  GetSsmCodeResult,
  type AuthState,
} from './auth-state';
import { StoreQueue } from './store-queue';

const TAG = 'AuthBloc';
const TOKEN_HEADER = 'Ba-User-Token';

/** The stored sign-in: "token" and "userInfo" in the secure store, "isLogin" and "favId" in preferences. */
export const AUTH_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  isLogin: 'isLogin',
  favId: 'favId',
} as const;

export interface AuthPorts {
  preferences: Preferences;
  secureStore: SecureStore;
}

/**
 * The sign-in of the whole app. It alone writes the stored sign-in, the client's "Ba-User-Token" header
 * and "uid"/"rtime" body fields, and the globals `currentUser` and `userToken`.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly #store = new StoreQueue();
  // Bumped by every sign-in and sign-out: a user check begun before one of them has been overtaken,
  // and must neither write nor emit, or a signed-out user would come back.
  #generation = 0;
  // Counted by sign-outs only. A sign-in request notes it when it is sent: a reply that lands after a
  // sign-out is dropped, while concurrent sign-ins each keep their own outcome.
  #signOuts = 0;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userRepository: Pick<UserRepository, 'getUserInfo'>,
    private readonly ports: AuthPorts,
  ) {
    super(new AuthLoginInitial());
    this.on((event, emit) => this.onEvent(event, emit));
  }

  private async onEvent(event: AuthEvent, emit: Emitter<AuthState>): Promise<void> {
    if (event instanceof GetSmsCode) return this.onGetSmsCode(event, emit);
    if (event instanceof SmsCodeVerify) {
      return event.openId ? this.onBindPhone(event, emit) : this.onPhoneSignIn(event, emit);
    }
    if (event instanceof AuthWxLogin) return this.onWxLogin(event, emit);
    if (event instanceof AuthLoginCheck) return this.onLoginCheck(emit);
    if (event instanceof AuthLogout) return this.onLogout(emit);
    if (event instanceof AuthDestroy) return this.onDestroy(emit);
  }

  private async onGetSmsCode(event: GetSmsCode, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthPending());
    try {
      const reply = await this.authRepository.getSmsCode(event.mobile);
      emit(new GetSsmCodeResult(reply.code, reply.msg));
    } catch (error) {
      logger.debug(TAG, 'getSmsCode', errorText(error));
      emit(new AuthLoginFail('网络错误'));
    }
  }

  private async onPhoneSignIn(event: SmsCodeVerify, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthPending());
    const signOuts = this.#signOuts;
    try {
      const reply = await this.authRepository.smsCodeVerify(event.mobile, event.code);
      if (signOuts !== this.#signOuts) return;
      if (!reply.isSuccess) {
        emit(new AuthLoginFail(reply.msg));
        return;
      }
      const generation = await this.storeSignIn(reply.data);
      const state = await this.check(reply.data, generation);
      if (state) emit(state);
    } catch (error) {
      if (signOuts === this.#signOuts) emit(new AuthLoginFail(`fail: ${errorText(error)}`));
    }
  }

  private async onBindPhone(event: SmsCodeVerify, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthPending());
    try {
      logger.debug(TAG, 'bindPhone', 'binding the phone number');
      const reply = await this.authRepository.bindPhone(event.mobile, event.code);
      if (!reply.isSuccess) {
        emit(new AuthLoginFail(reply.msg));
        return;
      }
      logger.debug(TAG, 'bindPhone', 'bound, fetching the user');
      // The WeChat sign-in stored the token; the check fetches the user with it.
      const state = await this.check();
      if (state) emit(state);
    } catch (error) {
      logger.debug(TAG, 'bindPhone', errorText(error));
      emit(new AuthLoginFail('网络错误'));
    }
  }

  private async onWxLogin(event: AuthWxLogin, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthPending());
    const signOuts = this.#signOuts;
    try {
      const reply = await this.authRepository.getWxToken(event.code);
      if (signOuts !== this.#signOuts) return;
      if (!reply.isSuccess) {
        emit(new AuthLoginFail('获取token失败'));
        return;
      }
      logger.debug(TAG, 'wxLogin', 'signed in with WeChat');
      const user = reply.data;
      const generation = await this.storeSignIn(user);
      const state = await this.check(user, generation);
      if (!state) return;
      emit(state);
      if (user?.mobile === undefined || user.mobile === '') {
        logger.debug(TAG, 'wxLogin', 'the account has no phone number yet');
        emit(new AuthBindPhone('0'));
      }
    } catch (error) {
      logger.debug(TAG, 'wxLogin', errorText(error));
      if (signOuts === this.#signOuts) emit(new AuthLoginFail('网络错误'));
    }
  }

  private async onLoginCheck(emit: Emitter<AuthState>): Promise<void> {
    const state = await this.check();
    if (state) emit(state);
  }

  private onLogout(emit: Emitter<AuthState>): void {
    emit(new AuthPending());
    emit(this.logout(false));
  }

  private async onDestroy(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthPending());
    try {
      const reply = await this.authRepository.destroy();
      // A refused log-off leaves the sign-in exactly as it was.
      emit(reply.isSuccess ? this.logout(true) : new AuthLogoutWinFail(reply.msg, false));
    } catch (error) {
      logger.debug(TAG, 'destroy', errorText(error));
      emit(new AuthLogoutWinFail('网络错误', false));
    }
  }

  /** Stores the token of a fresh sign-in and waits for both writes; returns the new sign-in generation. */
  private async storeSignIn(user: User | undefined): Promise<number> {
    this.#generation += 1;
    const generation = this.#generation;
    const token = user?.token;
    appGlobals.userToken = token;
    await this.#queued(() => this.ports.secureStore.set(AUTH_KEYS.token, token ?? ''));
    await this.#queued(() => this.ports.preferences.setBool(AUTH_KEYS.isLogin, token !== undefined && token !== ''));
    return generation;
  }

  /**
   * Restores or confirms the sign-in: with `u` the record at hand, else the server's. Gives undefined
   * when a sign-in or sign-out of a later generation overtook it; nothing has been written then.
   */
  private async check(u?: User, generation = this.#generation): Promise<AuthState | undefined> {
    const overtaken = () => generation !== this.#generation;
    if (overtaken()) return undefined;
    const isLogin = (await this.#queued(() => this.ports.preferences.getBool(AUTH_KEYS.isLogin))) ?? false;
    if (overtaken()) return undefined;
    logger.debug(TAG, 'check', ' , 是否登录: ', String(isLogin));
    if (!isLogin) return new AuthLoginFail('未登录状态');

    const token = await this.readSecure(AUTH_KEYS.token);
    if (overtaken()) return undefined;
    appGlobals.userToken = token;
    DiscourseApiClient.defaultHeaders[TOKEN_HEADER] = token ?? '';

    let reply: BaseResponse<User> | undefined;
    if (u !== undefined) {
      reply = new BaseResponse(0, '', u);
    } else {
      try {
        reply = await this.userRepository.getUserInfo();
      } catch (error) {
        logger.debug(TAG, 'check', ' , 获取用户信息失败: ', errorText(error));
      }
      if (overtaken()) return undefined;
    }

    const user = reply?.data;
    this.setUser(user);
    logger.debug(TAG, 'check', ' , 获取用户信息: ', String(user ?? 'null'));

    if (user === undefined) {
      const text = await this.readSecure(AUTH_KEYS.userInfo);
      if (overtaken()) return undefined;
      if (text === undefined) return new AuthLoginFail('获取用户信息失败');
      const stored = decodeUser(text);
      if (stored === undefined) {
        logger.warning(TAG, 'check', 'the stored user record does not decode, removed');
        this.#later('remove userInfo', () => this.ports.secureStore.remove(AUTH_KEYS.userInfo));
        return new AuthLoginFail('获取用户信息失败');
      }
      logger.debug(TAG, 'check', ' , 网络拉取用户信息失败，取本地缓存: ', String(stored));
      this.setUser(stored);
      return new AuthLoginSuccess(stored);
    }

    // The server answers a token it no longer knows with no user object: the sign-in is over.
    if (!user.isLogin) return this.logout(false);

    const json = JSON.stringify(user.toJson());
    this.#later('write userInfo', () => this.ports.secureStore.set(AUTH_KEYS.userInfo, json));
    return new AuthLoginSuccess(user);
  }

  /** Ends the sign-in on this device: no token header, empty body fields, no stored sign-in. */
  private logout(destroy: boolean): AuthLogoutWinFail {
    this.#generation += 1;
    this.#signOuts += 1;
    // Removed rather than emptied, so that later requests carry no sign-in header at all.
    delete DiscourseApiClient.defaultHeaders[TOKEN_HEADER];
    this.#later('remove token', () => this.ports.secureStore.remove(AUTH_KEYS.token));
    this.#later('remove isLogin', () => this.ports.preferences.remove(AUTH_KEYS.isLogin));
    this.#later('remove userInfo', () => this.ports.secureStore.remove(AUTH_KEYS.userInfo));
    this.#later('remove favId', () => this.ports.preferences.remove(AUTH_KEYS.favId));
    DiscourseApiClient.defaultBody['uid'] = '';
    DiscourseApiClient.defaultBody['rtime'] = '';
    appGlobals.currentUser = undefined;
    appGlobals.userToken = undefined;
    return new AuthLogoutWinFail(destroy ? '注销账号成功' : '退出登录成功', true);
  }

  private setUser(user: User | undefined): void {
    appGlobals.currentUser = user;
    DiscourseApiClient.defaultBody['uid'] = user?.uid ?? '';
    DiscourseApiClient.defaultBody['rtime'] = user?.rtime ?? '';
  }

  /** A secure entry that no longer reads is removed and counts as absent. */
  private readSecure(key: string): Promise<string | undefined> {
    return this.#queued(async () => {
      try {
        return await this.ports.secureStore.get(key);
      } catch (error) {
        logger.warning(TAG, 'readSecure', `unreadable stored ${key}, removed`, error instanceof Error ? error.name : '');
        await this.ports.secureStore.remove(key).catch(() => undefined);
        return undefined;
      }
    });
  }

  #queued<T>(operation: () => Promise<T>): Promise<T> {
    return this.#store.run(operation);
  }

  /** Queues a write nobody waits for; a failure is only logged. */
  #later(what: string, operation: () => Promise<void>): void {
    this.#store.run(operation).catch((error: unknown) => logger.warning(TAG, what, errorText(error)));
  }
}

/** The stored record, or undefined when it is not the JSON of a user. */
function decodeUser(text: string): User | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return User.fromJson(json);
  } catch {
    return undefined;
  }
}

