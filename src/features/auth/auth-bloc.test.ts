/*
 * Exercises the sign-in machine by itself, with fake repositories whose replies each test chooses
 * and a fake platform whose stores can be read directly. A test plants a stored sign-in if it
 * needs one, builds the machine, sends an event, and compares the resulting states with the traces
 * left in headers, body fields, globals and storage. Those in-memory traces are shared by the
 * whole module, so they are reset before each test. The later groups hold replies back to make
 * events overlap, and check that a late reply or a slow write cannot bring back a sign-in that has
 * ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiscourseApiClient } from '@/api/discourse-api-client';
import { RequestFailure } from '@/api/request-failure';
import { appGlobals } from '@/app/config/globals';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { setLoggingEnabled, setLogSink } from '@/core/log/logger';
import { createFakePlatform, FakeSecureStore, type FakePlatform } from '@/core/platform/platform-fake';
import { ConversionError } from '@/repository/errors';
import { BaseResponse } from '@/repository/base-response';
import { User } from '@/repository/models/user';
import { AuthBloc } from './auth-bloc';
import { AuthDestroy, AuthLoginCheck, AuthLogout, AuthWxLogin, GetSmsCode, SmsCodeVerify, type AuthEvent } from './auth-event';
import {
  AuthBindPhone,
  AuthLoginFail,
  AuthLoginSuccess,
  AuthLogoutWinFail,
  AuthPending,
  GetSsmCodeResult,
  type AuthState,
} from './auth-state';
import { deferred } from '@/test/deferred';
import { resetSignInGlobals } from '@/test/sign-in-globals';
import { fakeAuthRepository, fakeUserRepository, ok, refused, settle, TOKEN, user } from './auth-fake';

/**
 * Both are references taken once at load and read live by the assertions, so they stay valid only
 * as long as the client changes these objects in place and does not replace them.
 */
const headers = DiscourseApiClient.defaultHeaders;
const body = DiscourseApiClient.defaultBody;

let platform: FakePlatform;

beforeEach(() => {
  resetSignInGlobals();
  platform = createFakePlatform();
});

/**
 * Builds the machine on the current `platform` and hands back the fakes, so a test can check which
 * requests were made. The default replies let a phone sign-in, a user fetch and a log-off succeed.
 */
function build(auth = fakeAuthRepository(), users = fakeUserRepository()) {
  return { bloc: new AuthBloc(auth, users, platform), auth, users };
}

/** Stores a sign-in as a previous run left it. */
async function storeSignIn(record: User | string | null = user()): Promise<void> {
  await platform.preferences.setBool('isLogin', true);
  await platform.secureStore.set('token', TOKEN);
  // A string is stored as it stands, which lets a test plant broken JSON. Null leaves the record
  // out while the flag and the token remain, as if the user had never been saved.
  if (record !== null) await platform.secureStore.set('userInfo', typeof record === 'string' ? record : JSON.stringify(record.toJson()));
}

/** Sends the event and gives every state the machine accepted, after pending storage work has landed. */
async function run(bloc: AuthBloc, event: AuthEvent): Promise<AuthState[]> {
  // The list comes from watching the machine, not from the result of `add`. States of other
  // running events would show up in it too, and an outcome equal to the current state would be
  // missing.
  return collectStates(bloc, () => bloc.add(event), { settle: 5 });
}

/**
 * A sign-out has to clear every place at once: a header left behind would keep sending the token,
 * and a stored key left behind would be picked up at the next start. The header key itself must be
 * gone, hence `in` rather than a comparison of values.
 */
function expectSignedOut(): void {
  expect('Ba-User-Token' in headers).toBe(false);
  expect(body).toMatchObject({ uid: '', rtime: '' });
  expect(appGlobals.currentUser).toBeUndefined();
  expect(appGlobals.userToken).toBeUndefined();
  expect(platform.secureStore.has('token')).toBe(false);
  expect(platform.secureStore.has('userInfo')).toBe(false);
  expect(platform.preferences.raw.has('isLogin')).toBe(false);
  expect(platform.preferences.raw.has('favId')).toBe(false);
}

describe('GetSmsCode', () => {
  it.each([
    ['sent', ok<never>(undefined, '验证码已发送'), new GetSsmCodeResult(1, '验证码已发送')],
    ['refused with code 0', new BaseResponse<never>(0, '今日次数过多'), new GetSsmCodeResult(0, '今日次数过多')],
    ['refused with another code', refused('手机号码格式不正确'), new GetSsmCodeResult(-1, '手机号码格式不正确')],
  ])('passes the reply through uninterpreted when %s', async (_case, reply, outcome) => {
    // Codes 1, 0 and -1 all end in the same state type with code and message unchanged. A refusal
    // is not turned into `AuthLoginFail`; that is left for requests that throw.
    const { bloc, auth } = build(fakeAuthRepository({ getSmsCode: () => Promise.resolve(reply) }));
    expect(await run(bloc, new GetSmsCode('13800000000'))).toEqual([new AuthPending(), outcome]);
    expect(auth.getSmsCode).toHaveBeenCalledWith('13800000000');
  });
});

describe('phone sign-in', () => {
  it('stores the token, waits for both writes, then signs in with the reply record', async () => {
    const signedIn = user();
    const { bloc, users } = build(fakeAuthRepository({ smsCodeVerify: () => Promise.resolve(ok(signedIn)) }));
    const states = await run(bloc, new SmsCodeVerify('13800000000', '1234', ''));
    expect(states).toEqual([new AuthPending(), new AuthLoginSuccess(signedIn)]);
    // Identity matters here, since `toEqual` above would also accept a copy. The reply's own
    // record becomes the user, and no second request fetches it.
    expect((states[1] as AuthLoginSuccess).user).toBe(signedIn);
    expect(users.getUserInfo).not.toHaveBeenCalled();
    expect(platform.secureStore.peek('token')).toBe(TOKEN);
    expect(platform.preferences.raw.get('isLogin')).toBe('true');
    // A missing record parses to null and fails the comparison, rather than failing inside
    // `JSON.parse`.
    expect(JSON.parse(platform.secureStore.peek('userInfo') ?? 'null')).toEqual(signedIn.toJson());
    expect(headers['Ba-User-Token']).toBe(TOKEN);
    expect(body).toMatchObject({ uid: 'u1001', rtime: '1700000000' });
    expect(appGlobals.currentUser).toBe(signedIn);
    expect(appGlobals.userToken).toBe(TOKEN);
  });

  it('keeps token and user apart from plain preferences', async () => {
    const { bloc } = build();
    await run(bloc, new SmsCodeVerify('13800000000', '1234'));
    // The full list of keys is compared, so anything else a sign-in starts writing to plain
    // preferences fails here, whatever its name.
    expect([...platform.preferences.raw.keys()]).toEqual(['isLogin']);
    expect([...platform.preferences.raw.values()].join()).not.toContain(TOKEN);
  });

  it('ends in 未登录状态 when the reply carries no token', async () => {
    const { bloc } = build(fakeAuthRepository({ smsCodeVerify: () => Promise.resolve(ok(user({ token: undefined }))) }));
    // The reply counts as successful, yet the missing token decides the outcome. The flag is
    // written as false rather than left out, and the raw preferences hold it as text.
    expect(await run(bloc, new SmsCodeVerify('13800000000', '1234'))).toEqual([new AuthPending(), new AuthLoginFail('未登录状态')]);
    expect(platform.secureStore.peek('token')).toBe('');
    expect(platform.preferences.raw.get('isLogin')).toBe('false');
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused<User>('验证码错误')), '验证码错误'],
    ['a transport failure', () => Promise.reject(new RequestFailure()), 'fail: 网络请求失败'],
    ['a reply of the wrong shape', () => Promise.reject(new ConversionError('a reply lacks its integer "code"')), 'fail: a reply lacks its integer "code"'],
  ])('ends in AuthLoginFail after %s, storing nothing', async (_case, smsCodeVerify, message) => {
    // A refusal passes its message on bare, whereas a thrown error gets the prefix `fail: ` before
    // its own message. Phone sign-in differs in this from the requests further down, which answer
    // a thrown error with a fixed text.
    const { bloc } = build(fakeAuthRepository({ smsCodeVerify }));
    expect(await run(bloc, new SmsCodeVerify('13800000000', '0000'))).toEqual([new AuthPending(), new AuthLoginFail(message)]);
    expect(platform.secureStore.has('token')).toBe(false);
    expect(platform.preferences.raw.has('isLogin')).toBe(false);
  });

  it('gives each concurrent request its own outcome, in completion order', async () => {
    const first = deferred<BaseResponse<User>>();
    const second = deferred<BaseResponse<User>>();
    const replies = [first.promise, second.promise];
    // The replies are handed out in call order, so `a` waits on `first` and `b` on `second`.
    // Resolving `second` first makes the later request finish earlier.
    const { bloc } = build(fakeAuthRepository({ smsCodeVerify: () => replies.shift() as Promise<BaseResponse<User>> }));
    const a = bloc.add(new SmsCodeVerify('13800000000', '1111'));
    const b = bloc.add(new SmsCodeVerify('13800000000', '2222'));
    second.resolve(refused('验证码错误'));
    expect(await b).toEqual([new AuthPending(), new AuthLoginFail('验证码错误')]);
    const signedIn = user();
    first.resolve(ok(signedIn));
    // The failure of `b` does not cancel `a`, which is still waiting. Each list holds the states
    // of its own event, and the machine ends in the state of whichever finished last.
    expect(await a).toEqual([new AuthPending(), new AuthLoginSuccess(signedIn)]);
    expect(bloc.state).toEqual(new AuthLoginSuccess(signedIn));
  });
});

describe('WeChat sign-in and phone binding', () => {
  it('signs in alone when the account has a phone number', async () => {
    const signedIn = user();
    const { bloc, auth } = build(fakeAuthRepository({ getWxToken: () => Promise.resolve(ok(signedIn)) }));
    expect(await run(bloc, new AuthWxLogin('wx-code'))).toEqual([new AuthPending(), new AuthLoginSuccess(signedIn)]);
    expect(auth.getWxToken).toHaveBeenCalledWith('wx-code');
    expect(platform.secureStore.peek('token')).toBe(TOKEN);
  });

  it.each([[undefined], ['']])('asks for a phone binding after the sign-in when mobile is %j', async (mobile) => {
    const signedIn = user({ mobile });
    const { bloc } = build(fakeAuthRepository({ getWxToken: () => Promise.resolve(ok(signedIn)) }));
    // A missing phone number does not stop the sign-in; it adds one more state after it. The '0'
    // in that state is the value `SmsCodeVerify` carries back to choose the binding.
    expect(await run(bloc, new AuthWxLogin('wx-code'))).toEqual([new AuthPending(), new AuthLoginSuccess(signedIn), new AuthBindPhone('0')]);
  });

  it('gives 获取token失败 for a refusal, storing nothing', async () => {
    const { bloc } = build(fakeAuthRepository({ getWxToken: () => Promise.resolve(refused<User>('微信授权失败')) }));
    // The server's own message is replaced by a fixed text here, unlike a refused phone sign-in or
    // binding, where it is passed on.
    expect(await run(bloc, new AuthWxLogin('bad'))).toEqual([new AuthPending(), new AuthLoginFail('获取token失败')]);
    expect(platform.secureStore.has('token')).toBe(false);
  });

  it('binds the phone, then fetches the user with the stored token', async () => {
    await storeSignIn(null);
    // The fetched record has no token, so the token in the header at the end cannot have come from
    // it.
    const fetched = user({ mobile: '13800000009', token: undefined });
    const { bloc, auth } = build(fakeAuthRepository(), fakeUserRepository(() => Promise.resolve(ok(fetched))));
    expect(await run(bloc, new SmsCodeVerify('13800000009', '1234', '0'))).toEqual([new AuthPending(), new AuthLoginSuccess(fetched)]);
    expect(auth.bindPhone).toHaveBeenCalledWith('13800000009', '1234');
    // With '0' as the third argument the same event goes to `bindPhone`, and the ordinary phone
    // sign-in must not be requested as well.
    expect(auth.smsCodeVerify).not.toHaveBeenCalled();
    expect(headers['Ba-User-Token']).toBe(TOKEN);
  });

  it('passes a refused binding message on', async () => {
    const { bloc } = build(fakeAuthRepository({ bindPhone: () => Promise.resolve(refused<User>('该手机号已绑定其他账号')) }));
    expect(await run(bloc, new SmsCodeVerify('13800000009', '1234', '0'))).toEqual([new AuthPending(), new AuthLoginFail('该手机号已绑定其他账号')]);
  });
});

describe('a request error ends the handler with an outcome', () => {
  // A function, so that the rejected promise is created when the request is made. A promise
  // rejected at load would have no handler yet and be reported as an unhandled rejection.
  const failing = () => Promise.reject(new RequestFailure());

  it.each<[string, Parameters<typeof fakeAuthRepository>[0], AuthEvent]>([
    ['the SMS code request', { getSmsCode: failing }, new GetSmsCode('13800000000')],
    ['the phone binding', { bindPhone: failing }, new SmsCodeVerify('13800000000', '1234', '0')],
    ['the WeChat sign-in', { getWxToken: failing }, new AuthWxLogin('wx-code')],
  ])('%s gives AuthLoginFail 网络错误', async (_case, overrides, event) => {
    const { bloc } = build(fakeAuthRepository(overrides));
    expect(await run(bloc, event)).toEqual([new AuthPending(), new AuthLoginFail('网络错误')]);
  });

  it('the log-off gives a failure that signs nobody out and changes nothing', async () => {
    await storeSignIn();
    const { bloc } = build(fakeAuthRepository({ destroy: failing }));
    // Restores the sign-in first, so that the header, body and globals hold something the failed
    // log-off could wrongly clear.
    await run(bloc, new AuthLoginCheck());
    expect(await run(bloc, new AuthDestroy())).toEqual([new AuthPending(), new AuthLogoutWinFail('网络错误', false)]);
    expect(headers['Ba-User-Token']).toBe(TOKEN);
    expect(body['uid']).toBe('u1001');
    expect(appGlobals.currentUser?.id).toBe(1001);
    expect(platform.secureStore.peek('token')).toBe(TOKEN);
    expect(platform.preferences.raw.get('isLogin')).toBe('true');
  });
});

describe('AuthLoginCheck', () => {
  it('without a stored sign-in gives 未登录状态, asks nothing and leaves the header', async () => {
    // A recognisable value shows that the check leaves the header alone when no sign-in is stored.
    headers['Ba-User-Token'] = 'set-at-start-up';
    const { bloc, users } = build();
    expect(await run(bloc, new AuthLoginCheck())).toEqual([new AuthLoginFail('未登录状态')]);
    expect(users.getUserInfo).not.toHaveBeenCalled();
    expect(headers['Ba-User-Token']).toBe('set-at-start-up');
  });

  it('puts the stored token into the header and the global before fetching', async () => {
    await storeSignIn();
    let headerAtFetch: string | undefined;
    const fetched = user({ token: undefined, nickname: '新昵称' });
    const { bloc } = build(
      fakeAuthRepository(),
      fakeUserRepository(() => {
        // The header is recorded at the moment of the fetch. Looking at it afterwards would not
        // show whether it was set before or after the request.
        headerAtFetch = headers['Ba-User-Token'];
        // The code is a refusal but a user is present. The check goes by the user in the reply, so
        // this still signs in.
        return Promise.resolve(new BaseResponse(-1, 'code is not examined', fetched));
      }),
    );
    expect(await run(bloc, new AuthLoginCheck())).toEqual([new AuthLoginSuccess(fetched)]);
    expect(headerAtFetch).toBe(TOKEN);
    expect(appGlobals.userToken).toBe(TOKEN);
    expect(appGlobals.currentUser).toBe(fetched);
    expect(User.fromJson(JSON.parse(platform.secureStore.peek('userInfo') ?? '{}')).nickname).toBe('新昵称');
  });

  // The uid and rtime are unlike those of the other users here, so finding `u-stored` and `42` in
  // the body fields proves that the stored record was used.
  const stored = user({ uid: 'u-stored', rtime: '42', nickname: '缓存' });

  it.each<[string, User | string | null, () => Promise<BaseResponse<User>>, AuthState | 'stored' | 'signed out']>([
    ['a failed fetch falls back to the stored record', stored, () => Promise.reject(new RequestFailure()), 'stored'],
    ['a failed fetch without a stored record', null, () => Promise.reject(new RequestFailure()), new AuthLoginFail('获取用户信息失败')],
    ['a failed fetch with an undecodable stored record', '{not json', () => Promise.reject(new RequestFailure()), new AuthLoginFail('获取用户信息失败')],
    ['a failed fetch with a stored record of the wrong shape', '{"id":"x"}', () => Promise.reject(new RequestFailure()), new AuthLoginFail('获取用户信息失败')],
    ['a fetched user without an id', stored, () => Promise.resolve(ok(new User())), 'signed out'],
  ])('%s', async (_case, record, getUserInfo, outcome) => {
    // The outcome depends on how the fetch ends. If it throws, the stored record is used when it
    // decodes, and otherwise the check fails. If it returns a user without an id, the machine
    // signs out even though a good stored record exists.
    await storeSignIn(record);
    const { bloc } = build(fakeAuthRepository(), fakeUserRepository(getUserInfo));
    const states = await run(bloc, new AuthLoginCheck());
    if (outcome === 'stored') {
      expect(states).toHaveLength(1);
      const state = states[0] as AuthLoginSuccess;
      expect(state).toBeInstanceOf(AuthLoginSuccess);
      // The record was decoded into a new object, so the JSON forms are compared. The global, in
      // contrast, must be the very object the state carries.
      expect(state.user.toJson()).toEqual(stored.toJson());
      expect(appGlobals.currentUser).toBe(state.user);
      expect(body).toMatchObject({ uid: 'u-stored', rtime: '42' });
    } else if (outcome === 'signed out') {
      expect(states).toEqual([new AuthLogoutWinFail('退出登录成功', true)]);
      expectSignedOut();
    } else {
      expect(states).toEqual([outcome]);
      expect(appGlobals.currentUser).toBeUndefined();
      // A stored record that does not decode is dropped, so it cannot fail every later start.
      expect(platform.secureStore.has('userInfo')).toBe(false);
    }
  });

  it('treats an unreadable stored token as absent and removes it', async () => {
    await storeSignIn();
    // The flag still says signed in; only the token entry cannot be read. Removing that entry
    // keeps the next start from running into it again.
    platform.secureStore.plantUnreadable('token');
    const { bloc } = build();
    await run(bloc, new AuthLoginCheck());
    expect(headers['Ba-User-Token']).toBe('');
    expect(platform.secureStore.has('token')).toBe(false);
  });

  it('answers each sender with its own outcome, also when it equals the current state', async () => {
    const { bloc } = build();
    expect(await bloc.add(new AuthLoginCheck())).toEqual([new AuthLoginFail('未登录状态')]);
    // The second check ends in the state the machine is already in, so watchers see nothing and
    // `repeated` is empty. The sender still gets its outcome from `add`, which is why that is
    // asserted inside the callback.
    const repeated = await collectStates(bloc, () => bloc.add(new AuthLoginCheck()).then((own) => expect(own).toEqual([new AuthLoginFail('未登录状态')])));
    expect(repeated).toEqual([]);
  });
});

describe('sign-out and log-off', () => {
  async function signedIn() {
    await storeSignIn();
    // None of the sign-in flows tested here writes `favId`, so it is planted; otherwise its
    // absence after the sign-out would prove nothing.
    await platform.preferences.setString('favId', '7');
    const built = build();
    await run(built.bloc, new AuthLoginCheck());
    // Makes sure there is a sign-in to end, since most of the checks in `expectSignedOut` would
    // also hold for a machine that never signed in.
    expect(appGlobals.currentUser).toBeDefined();
    return built;
  }

  it('AuthLogout removes the header key, the body fields, the globals and the four stored keys', async () => {
    const { bloc } = await signedIn();
    expect(await run(bloc, new AuthLogout())).toEqual([new AuthPending(), new AuthLogoutWinFail('退出登录成功', true)]);
    expectSignedOut();
  });

  it('an accepted log-off signs out with 注销账号成功', async () => {
    const { bloc, auth } = await signedIn();
    expect(await run(bloc, new AuthDestroy())).toEqual([new AuthPending(), new AuthLogoutWinFail('注销账号成功', true)]);
    expect(auth.destroy).toHaveBeenCalledOnce();
    expectSignedOut();
  });

  it('a refused log-off passes the message on and keeps the sign-in', async () => {
    await storeSignIn();
    const { bloc } = build(fakeAuthRepository({ destroy: () => Promise.resolve(refused('账号处于保护期，暂不能注销')) }));
    await run(bloc, new AuthLoginCheck());
    // The request went through but was turned down. The false flag and the untouched header,
    // token, record and user set this apart from an accepted log-off.
    expect(await run(bloc, new AuthDestroy())).toEqual([new AuthPending(), new AuthLogoutWinFail('账号处于保护期，暂不能注销', false)]);
    expect(headers['Ba-User-Token']).toBe(TOKEN);
    expect(platform.secureStore.peek('token')).toBe(TOKEN);
    expect(platform.secureStore.has('userInfo')).toBe(true);
    expect(appGlobals.currentUser?.id).toBe(1001);
  });
});

describe('a check overtaken by a sign-out', () => {
  it('writes nothing and emits nothing when its reply lands after the sign-out', async () => {
    // No record is stored at the start, so a `userInfo` entry found at the end could only have
    // been written by the late reply.
    await storeSignIn(null);
    const reply = deferred<BaseResponse<User>>();
    const { bloc } = build(fakeAuthRepository(), fakeUserRepository(() => reply.promise));
    const check = bloc.add(new AuthLoginCheck());
    // Gives the check time to read the stores and reach the held fetch, so that the sign-out
    // overtakes a request that is already out.
    await settle();
    expect(await bloc.add(new AuthLogout())).toEqual([new AuthPending(), new AuthLogoutWinFail('退出登录成功', true)]);
    reply.resolve(ok(user({ token: undefined })));
    // The late reply is a valid user, so it is dropped because of the sign-out and not because of
    // its content. The check shows no pending state, hence an empty list.
    expect(await check).toEqual([]);
    await settle(5);
    expect(bloc.state).toEqual(new AuthLogoutWinFail('退出登录成功', true));
    expectSignedOut();
  });

  it('is overtaken by a fresh sign-in too, whose user stays', async () => {
    await storeSignIn(null);
    const reply = deferred<BaseResponse<User>>();
    const fresh = user({ id: 1002, uid: 'u1002' });
    const { bloc } = build(fakeAuthRepository({ smsCodeVerify: () => Promise.resolve(ok(fresh)) }), fakeUserRepository(() => reply.promise));
    const check = bloc.add(new AuthLoginCheck());
    await settle();
    await bloc.add(new SmsCodeVerify('13800000002', '1234'));
    // The old check now answers with user 1001 while 1002 is signed in. Accepting it would put the
    // uid of one user beside the token of another.
    reply.resolve(ok(user({ id: 1001, token: undefined })));
    expect(await check).toEqual([]);
    expect(appGlobals.currentUser).toBe(fresh);
    expect(body['uid']).toBe('u1002');
  });
});

describe('a sign-in overtaken by a sign-out while its request is out', () => {
  // Twenty quick rounds, the sign-out landing before, with and after the reply at different moments,
  // by phone and by WeChat: every round ends signed out with nothing stored.
  const rounds = Array.from({ length: 20 }, (_, i) => ({
    round: i + 1,
    how: i % 2 === 0 ? 'phone' : 'WeChat',
    replyAfterMs: i % 5,
    signOutAfterMs: (i * 3) % 4,
  }));

  // The two delays run through all 5 × 4 = 20 pairs once, as 5 and 4 share no factor. For i = 1
  // the reply takes 1 ms and the sign-out comes after 3; for i = 3 it is 3 ms against 1, so the
  // sign-out comes first. Phone rounds get sign-outs after 0 or 2 ms, WeChat rounds after 1 or 3.
  it.each(rounds)('round $round ($how): reply after $replyAfterMs ms, sign-out after $signOutAfterMs ms', async ({ how, replyAfterMs, signOutAfterMs }) => {
    const late = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), replyAfterMs));
    // The phone number keeps the WeChat rounds from asking for a binding, so both ways of signing
    // in go through the same states.
    const signedIn = user({ mobile: '13800000000' });
    const { bloc } = build(
      fakeAuthRepository({ smsCodeVerify: () => late(ok(signedIn)), getWxToken: () => late(ok(signedIn)) }),
    );
    const signIn = bloc.add(how === 'phone' ? new SmsCodeVerify('13800000000', '1234', '') : new AuthWxLogin('wx'));
    await settle(signOutAfterMs);
    await bloc.add(new AuthLogout());
    // The states of the sign-in are not compared, because they depend on which side won the round.
    // Only the end result has to be the same.
    await signIn;
    await settle(10);

    expect(bloc.state).toEqual(new AuthLogoutWinFail('退出登录成功', true));
    expectSignedOut();
  });

  it('drops the late reply without a state of its own', async () => {
    const reply = deferred<BaseResponse<User>>();
    const { bloc } = build(fakeAuthRepository({ smsCodeVerify: () => reply.promise }));
    const signIn = bloc.add(new SmsCodeVerify('13800000000', '1234', ''));
    await bloc.add(new AuthLogout());
    reply.resolve(ok(user()));
    // The fixed-order form of the rounds above: the reply is released once the sign-out is
    // complete. The pending state was emitted before the request went out, and nothing may follow
    // it.
    expect(await signIn).toEqual([new AuthPending()]);
    await settle(5);
    expectSignedOut();
  });
});

describe('storage order', () => {
  /** An encrypted store whose writes take longer than its removals. */
  class SlowWriteSecureStore extends FakeSecureStore {
    /**
     * Delays writes by 20 ms and leaves removals quick. If the machine did not keep its storage
     * work in order, a removal would finish first and the older write would then bring the record
     * back.
     */
    override async set(key: string, value: string): Promise<void> {
      await settle(20);
      await super.set(key, value);
    }
  }

  it('a sign-out right after a successful check leaves no user record behind', async () => {
    const secureStore = new SlowWriteSecureStore({ token: TOKEN });
    await platform.preferences.setBool('isLogin', true);
    // Built by hand because `build` passes the shared platform, whose secure store has no delay.
    // The preferences are still the shared ones, where the flag was just set.
    const bloc = new AuthBloc(fakeAuthRepository(), fakeUserRepository(), { preferences: platform.preferences, secureStore });
    expect(await bloc.add(new AuthLoginCheck())).toEqual([expect.any(AuthLoginSuccess)]);
    await bloc.add(new AuthLogout());
    // Longer than the 20 ms a write takes, so a write left over from the check would have landed
    // by the time the store is examined.
    await settle(50);
    expect(secureStore.has('userInfo')).toBe(false);
    expect(secureStore.has('token')).toBe(false);
  });
});

describe('logging', () => {
  // The sink and the switch are shared by the whole module, so they are put back or other tests
  // would go on logging into this one's list.
  afterEach(() => {
    setLogSink(undefined);
    setLoggingEnabled(false);
  });

  it('never writes the token, whatever the flow', async () => {
    const lines: string[] = [];
    setLoggingEnabled(true);
    setLogSink((_level, line) => lines.push(line));
    await storeSignIn();
    // The failing fetch sends the check down its fallback path, so handling an error and reading
    // the stored record are covered by the search as well.
    const { bloc } = build(fakeAuthRepository(), fakeUserRepository(() => Promise.reject(new RequestFailure())));
    await run(bloc, new SmsCodeVerify('13800000000', '1234'));
    await run(bloc, new AuthLoginCheck());
    await run(bloc, new AuthWxLogin('wx'));
    await run(bloc, new AuthLogout());
    // Shows that the flows really logged something; with an empty list the search for the token
    // would pass without meaning anything.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});
