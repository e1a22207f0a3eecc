import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscourseApiClient } from '@/api/discourse-api-client';
import { appGlobals } from '@/app/config/globals';
import { setUtilityPorts } from '@/common/utils';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { setLoggingEnabled } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import {
  AuthBindPhone,
  AuthBloc,
  AuthDestroy,
  AuthLoginCheck,
  AuthLoginFail,
  AuthLoginSuccess,
  AuthLogout,
  AuthLogoutWinFail,
  AuthPending,
  AuthWxLogin,
  GetSmsCode,
  GetSsmCodeResult,
  SmsCodeVerify,
  type AuthState,
} from '@/features/auth';
import { AddFollowState, GlobalCubit } from '@/features/global';
import { AuthRepository } from '@/repository/auth-repository';
import { initApiClient, resetApiClientForTests } from '@/repository/base-repository';
import { OrvyRepository } from '@/repository/orvy-repository';
import { UserRepository } from '@/repository/user-repository';
import { setupStandIn } from '@/test/stand-in';
import { AppBloc } from './app-bloc';
import { AppInit } from './app-event';
import type { AppState } from './app-state';
import { resetSignInGlobals } from '@/test/sign-in-globals';

const standIn = setupStandIn();
const TOKEN_A = 'e2e-secret-token-7f3a';
const PHONE_A = '13800000000';
const PHONE_B = '13800000002';
const SMS_CODE = '1234';

let platform: FakePlatform;
let auth: AuthBloc;
let app: AppBloc;
let consoleLines: string[];

// `auth` must exist before `app`, which takes it as its source of sign-in states, and both must
// share one platform so that they see the same stores.
beforeEach(async () => {
  resetApiClientForTests();
  await initApiClient(standIn.current.urls.main, standIn.current.urls.exam, () => {});
  resetSignInGlobals();

  platform = createFakePlatform();
  setUtilityPorts(platform);
  auth = new AuthBloc(new AuthRepository(), new UserRepository(), platform);
  // The bundled configuration resolves to undefined, so a configuration seen in a test came from
  // the server or from preferences.
  app = new AppBloc(new OrvyRepository(), auth, platform, { loadConfigAsset: () => Promise.resolve(undefined) });
  vi.spyOn(loadingOverlay, 'toast').mockImplementation(() => {});

  consoleLines = [];
  setLoggingEnabled(true);
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      // Objects are written out with depth 8 because `inspect` stops at depth 2 by default and
      // would print a nested token as `[Object]`, hiding it from the search in afterEach.
      consoleLines.push(parts.map((part) => (typeof part === 'string' ? part : inspect(part, { depth: 8 }))).join(' '));
    });
  }
});

afterEach(async () => {
  setLoggingEnabled(false);
  // The listener closes before the machine it listens to.
  await app.close();
  await auth.close();
  // Every token the stand-in handed out in this test, the fixed test token included.
  const accounts = standIn.current.state['accounts'] as { token: string; refresh_token: string }[];
  const secrets = [TOKEN_A, ...accounts.flatMap((account) => [account.token, account.refresh_token])].filter((secret) => secret !== '');
  // Without this check a test that logged nothing would pass the search below with no line
  // examined.
  expect(consoleLines.length).toBeGreaterThan(0);
  for (const line of consoleLines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
  }
});

/**
 * Reduces a state to plain values that can be compared with literals; the configuration is left
 * out, and the user is reduced to its id because user objects are compared by identity in
 * `AppState`.
 */
function view(state: AppState) {
  return { userLogin: state.userLogin, user: state.user?.id };
}

/**
 * Requests the code first and checks that outcome here, so the returned list holds just the states
 * of the verification. The binding test below passes '0' as the third argument instead, which
 * selects another request.
 */
async function signIn(mobile: string): Promise<AuthState[]> {
  expect(await auth.add(new GetSmsCode(mobile))).toEqual([new AuthPending(), new GetSsmCodeResult(1, '验证码已发送')]);
  return auth.add(new SmsCodeVerify(mobile, SMS_CODE, ''));
}

/**
 * Returns the newest logged request for a path. It throws when there is none, so a request that
 * was not sent fails by name rather than as a property read on undefined.
 */
function lastRequest(path: string) {
  const entries = standIn.current.log('main').filter((entry) => entry.path === path);
  const entry = entries[entries.length - 1];
  if (!entry) throw new Error(`no request to ${path}`);
  return entry;
}

/**
 * A pause on real timers, for state changes and storage writes that go on after `add` has
 * resolved.
 */
const settle = (ms = 10) => new Promise((resolve) => setTimeout(resolve, ms));

describe('signing in and out through the stand-in', () => {
  it('sign in, sign out, then sign in as another user: true/A, false/none, true/B', async () => {
    await app.add(new AppInit());
    expect(app.state.appInfo?.app_id).toBe('standin');
    const states = await collectStates(app, async () => {
      expect(await signIn(PHONE_A)).toEqual([new AuthPending(), expect.any(AuthLoginSuccess)]);
      await auth.add(new AuthLogout());
      expect(await signIn(PHONE_B)).toEqual([new AuthPending(), expect.any(AuthLoginSuccess)]);
      // The pause belongs inside the callback: `app` follows `auth` through events of its own, and
      // the last change must arrive before collecting stops.
      await settle();
    });
    expect(states.map(view)).toEqual([
      { userLogin: true, user: 1001 },
      { userLogin: false, user: undefined },
      { userLogin: true, user: 1002 },
    ]);
    expect(platform.secureStore.peek('token')).toBe('standin-token-1002');
  });

  it('sends the token and the user fields while signed in, and neither after the sign-out', async () => {
    const orvy = new OrvyRepository();
    await orvy.getFollowTimes();
    // The server logs header names in lower case, whereas the client's map spells this one
    // `Ba-User-Token`.
    expect(lastRequest('/api/nunu/getFollowDaysMonth').headers['ba-user-token']).toBe('');

    await signIn(PHONE_A);
    await orvy.getFollowTimes();
    const signedIn = lastRequest('/api/nunu/getFollowDaysMonth');
    expect(signedIn.headers['ba-user-token']).toBe(TOKEN_A);
    expect(signedIn.body).toEqual({ uid: 'u1001', rtime: '1700000000' });

    await auth.add(new AuthLogout());
    // `lastRequest` takes the newest entry, so the follow request has to be sent again after the
    // sign-out; otherwise the loop would examine the signed-in one.
    await orvy.getFollowTimes();
    await orvy.appSettings();
    for (const path of ['/api/nunu/getFollowDaysMonth', '/api/lanwo/getConfig']) {
      expect(lastRequest(path).headers).not.toHaveProperty('ba-user-token');
    }
    expect(lastRequest('/api/nunu/getFollowDaysMonth').body).toEqual({ uid: '', rtime: '' });
  });

  it('a failed user fetch falls back to the stored record', async () => {
    const [, signedIn] = await signIn(PHONE_A);
    // Lets the user record reach the store, because the check below falls back on it once the
    // fetch fails.
    await settle();
    await standIn.current.script({ host: 'main', path: '/api/User/getInfo', fault: '500' });
    const states = await auth.add(new AuthLoginCheck());
    expect(states).toEqual([expect.any(AuthLoginSuccess)]);
    const record = (states[0] as AuthLoginSuccess).user;
    // A different object with the same data shows that the record was decoded from the store and
    // not kept in memory from the sign-in.
    expect(record).not.toBe((signedIn as AuthLoginSuccess).user);
    expect(record.toJson()).toMatchObject({ id: 1001, uid: 'u1001', token: TOKEN_A });
    expect(DiscourseApiClient.defaultBody).toMatchObject({ uid: 'u1001', rtime: '1700000000' });
  });

  it('a user fetch answered with null data signs out', async () => {
    await signIn(PHONE_A);
    // The request itself succeeds with code 1, but there is no user in it. That ends the sign-in,
    // unlike the failed fetch above, which falls back to the stored record.
    await standIn.current.script({ host: 'main', path: '/api/User/getInfo', reply: { body: { code: 1, msg: '', data: null } } });
    expect(await auth.add(new AuthLoginCheck())).toEqual([new AuthLogoutWinFail('退出登录成功', true)]);
    await settle();
    expect(view(app.state)).toEqual({ userLogin: false, user: undefined });
  });

  it('a slow user fetch that lands after a sign-out changes nothing', async () => {
    await signIn(PHONE_A);
    await standIn.current.script({ host: 'main', path: '/api/User/getInfo', fault: 'delay', delayMs: 300 });
    const check = auth.add(new AuthLoginCheck());
    // The reply is held for 300 ms, so after 50 ms the check is still waiting when the sign-out
    // runs. Awaiting `check` afterwards lets the late reply land, and its empty list means that it
    // produced no state.
    await settle(50);
    await auth.add(new AuthLogout());
    expect(await check).toEqual([]);
    await settle(50);
    expect(appGlobals.currentUser).toBeUndefined();
    expect(platform.secureStore.has('userInfo')).toBe(false);
    expect(view(app.state)).toEqual({ userLogin: false, user: undefined });
  });

  it.each([
    ['a wrong code', { mobile: PHONE_A, code: '0000' }, undefined, new AuthLoginFail('验证码错误')],
    ['a reply without a token', { mobile: PHONE_A, code: SMS_CODE }, { code: 1, msg: '登录成功', data: { id: 1001, uid: 'u1001', rtime: '1' } }, new AuthLoginFail('未登录状态')],
  ])('phone sign-in with %s fails', async (_case, { mobile, code }, body, outcome) => {
    // Without a scripted body the server judges the code itself, which covers the wrong code. The
    // scripted reply has code 1 but no token, and a sign-in without a token still counts as a
    // failure.
    if (body) await standIn.current.script({ host: 'main', path: '/api/User/mobileLogin', reply: { body } });
    expect(await auth.add(new SmsCodeVerify(mobile, code))).toEqual([new AuthPending(), outcome]);
    expect(app.state.userLogin).toBe(false);
  });

  it('a refused SMS request passes code 0 and the message through', async () => {
    const refusedMessage = (standIn.current.state['mainSignIn'] as { refusedMessage: string }).refusedMessage;
    expect(await auth.add(new GetSmsCode('13900000000'))).toEqual([new AuthPending(), new GetSsmCodeResult(0, refusedMessage)]);
  });

  it('WeChat without a phone asks for a binding, which then signs in with the phone', async () => {
    expect(await auth.add(new AuthWxLogin('wx-code-with-mobile'))).toEqual([new AuthPending(), expect.any(AuthLoginSuccess)]);
    await auth.add(new AuthLogout());
    const states = await auth.add(new AuthWxLogin('wx-code-no-mobile'));
    // The account is already signed in when the binding is asked for: the success state comes
    // first and `AuthBindPhone` follows it.
    expect(states).toEqual([new AuthPending(), expect.any(AuthLoginSuccess), new AuthBindPhone('0')]);
    const bound = await auth.add(new SmsCodeVerify('13800000099', SMS_CODE, '0'));
    expect(bound).toEqual([new AuthPending(), expect.any(AuthLoginSuccess)]);
    expect((bound[1] as AuthLoginSuccess).user).toMatchObject({ id: 1004, mobile: '13800000099' });
    // The binding request carries the token from the WeChat sign-in, which is why that token has
    // to be in place before the phone is bound.
    expect(lastRequest('/api/User/bindMobile').headers['ba-user-token']).toBe('standin-token-1004');
  });
});

describe('account log-off through the stand-in', () => {
  it.each([
    ['refused', { reply: { body: { code: -1, msg: '账号处于保护期，暂不能注销', data: null } } }, '账号处于保护期，暂不能注销'],
    ['dropped', { fault: 'close' as const }, '网络错误'],
  ])('a %s log-off keeps the user signed in', async (_case, script, message) => {
    await signIn(PHONE_A);
    await settle();
    await standIn.current.script({ host: 'main', path: '/api/user/logoff', ...script });
    // The false in the outcome says that nobody was signed out, and `app` must then keep its user.
    // The check at the end shows that the kept sign-in still works.
    expect(await auth.add(new AuthDestroy())).toEqual([new AuthPending(), new AuthLogoutWinFail(message, false)]);
    await settle();
    expect(view(app.state)).toEqual({ userLogin: true, user: 1001 });
    expect(platform.secureStore.peek('token')).toBe(TOKEN_A);
    expect(await auth.add(new AuthLoginCheck())).toEqual([expect.any(AuthLoginSuccess)]);
  });

  it('an accepted log-off signs out', async () => {
    await signIn(PHONE_A);
    expect(await auth.add(new AuthDestroy())).toEqual([new AuthPending(), new AuthLogoutWinFail('注销账号成功', true)]);
    await settle();
    expect(view(app.state)).toEqual({ userLogin: false, user: undefined });
    expect(platform.secureStore.has('token')).toBe(false);
  });
});

describe('the configuration through the stand-in', () => {
  it('stores the server configuration', async () => {
    await app.add(new AppInit());
    expect(app.state.appInfo?.cdn_url).toBe(standIn.current.urls.media);
    // The state may be ahead of the write to preferences, so the stored copy is read after a
    // pause.
    await settle();
    expect(JSON.parse(platform.preferences.raw.get('appInfo') ?? '{}')).toMatchObject({ app_id: 'standin' });
  });

  it.each([
    ['500', { fault: '500' as const }],
    ['not JSON', { fault: 'garble' as const }],
    ['code 2', { reply: { body: { code: 2, msg: '配置维护中', data: null } } }],
  ])('falls back to the stored configuration on %s', async (_case, script) => {
    // The stored id differs from the server's `standin`, so the assertion tells which source was
    // used.
    await platform.preferences.setString('appInfo', JSON.stringify({ app_id: 'stored', cdn_url: 'https://stored.example/' }));
    await standIn.current.script({ host: 'main', path: '/api/lanwo/getConfig', ...script });
    await app.add(new AppInit());
    expect(app.state.appInfo?.app_id).toBe('stored');
  });

  it('a slow configuration lets the restored sign-in arrive first', async () => {
    await signIn(PHONE_A);
    await auth.add(new AuthLogout());
    await signIn(PHONE_B);
    await settle();
    // A second `AppBloc` on the same machine and stores plays the restarted application. With the
    // configuration held for 300 ms, the sign-in yields a state of its own first, and the
    // configuration then joins it without losing user 1002.
    const restarted = new AppBloc(new OrvyRepository(), auth, platform, { loadConfigAsset: () => Promise.resolve(undefined) });
    await standIn.current.script({ host: 'main', path: '/api/lanwo/getConfig', fault: 'delay', delayMs: 300 });
    const states = await collectStates(restarted, () => restarted.add(new AppInit()));
    expect(states.map((state) => ({ ...view(state), app: state.appInfo?.app_id }))).toEqual([
      { userLogin: true, user: 1002, app: undefined },
      { userLogin: true, user: 1002, app: 'standin' },
    ]);
    await restarted.close();
  });
});

describe('follow-along reports through the stand-in', () => {
  it('reports a watch for a signed-in user and asks nothing without one', async () => {
    const cubit = new GlobalCubit(new OrvyRepository(), platform.preferences);
    // Without a user the cubit answers by itself with `need login` and 410, and the log below
    // confirms that no request went out.
    expect(await collectStates(cubit, () => cubit.addFollow('1714500000', '101', '1714500600', '600', '八段锦'))).toEqual([
      new AddFollowState(true, '', undefined, 'need login', false, 410),
    ]);
    expect(standIn.current.log('main').some((entry) => entry.path === '/api/nunu/addFollow')).toBe(false);

    await signIn(PHONE_A);
    const [state] = await collectStates(cubit, () => cubit.addFollow('1714500000', '101', '1714500600', '600', '八段锦'));
    expect(state).toEqual(new AddFollowState(true, undefined, expect.any(Number) as number, '八段锦', false));
    // The call passes neither `uid` nor `rtime`; both come from the body fields set at sign-in.
    // The times agree with the duration: 1714500600 - 1714500000 = 600 seconds.
    expect(lastRequest('/api/nunu/addFollow').body).toEqual({ content_id: '101', begin_time: '1714500000', end_time: '1714500600', seconds: '600', uid: 'u1001', rtime: '1700000000' });
  });
});
