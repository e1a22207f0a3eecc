import { describe, expect, it } from 'vitest';
import { defaultHeaders } from '@/api/discourse-api-client';
import { AuthRepository } from './auth-repository';
import { User, USER_KEYS } from './models/user';
import { ACCOUNTS, REFUSED_MOBILE, SMS_CODE, setupMainHost } from './testing/main-stand-in';
import { UserRepository } from './user-repository';

const host = setupMainHost();
const auth = new AuthRepository();
const users = new UserRepository();

describe('the sign-in road against the stand-in', () => {
  // The calls run in one fixed sequence and the checks follow at the end, since each step depends
  // on the state left by the one before.
  it('refuses a wrong code with its message, signs in, reads the user, logs off, then reads an empty user', async () => {
    const sent = await auth.getSmsCode(ACCOUNTS.learner.mobile);
    const wrong = await auth.smsCodeVerify(ACCOUNTS.learner.mobile, '0000');
    const right = await auth.smsCodeVerify(ACCOUNTS.learner.mobile, SMS_CODE);
    const user = right.data;
    // The empty fallbacks let the test go on to the checks below when the sign-in gave no data, so
    // the failure shows there and not as a type error here.
    host.signInAs({ token: user?.token ?? '', uid: user?.uid ?? '', rtime: user?.rtime ?? '' });
    const info = await users.getUserInfo();
    const off = await auth.destroy();
    const after = await users.getUserInfo();

    expect(sent.code).toBe(1);
    expect([wrong.code, wrong.msg, wrong.data]).toEqual([-1, '验证码错误', undefined]);
    expect(right.code).toBe(1);
    expect(user).toBeInstanceOf(User);
    expect([user?.id, user?.uid, user?.token]).toEqual([ACCOUNTS.learner.id, ACCOUNTS.learner.uid, ACCOUNTS.learner.token]);
    expect([info.code, info.data?.id, info.data?.nickname, info.data?.isLogin]).toEqual([1, ACCOUNTS.learner.id, '小岚', true]);
    expect([off.code, off.data]).toEqual([1, undefined]);
    expect([after.code, after.msg]).toEqual([401, '请先登录']);
    expect(after.data).toBeInstanceOf(User);
    expect(after.data?.isLogin).toBe(false);
    // A refused read still yields a User object, but with no key of USER_KEYS set; isLogin is
    // false, not undefined.
    expect(USER_KEYS.filter((key) => after.data?.[key] !== undefined)).toEqual([]);
  });

  it('creates a new account on the next sign-in with the deleted number', async () => {
    // The account must be signed in and deleted first; otherwise the same number would sign in to
    // the existing account and the id would not change.
    host.signInAs(ACCOUNTS.learner);
    await auth.destroy();
    const again = await auth.smsCodeVerify(ACCOUNTS.learner.mobile, SMS_CODE);

    expect(again.data?.id).not.toBe(ACCOUNTS.learner.id);
    expect(again.data?.mobile).toBe(ACCOUNTS.learner.mobile);
    expect(again.data?.token).toMatch(/^standin-token-/);
  });

  it.each([
    ['a valid number', ACCOUNTS.other.mobile, 1, '验证码已发送'],
    ['the refused number, with code 0', REFUSED_MOBILE, 0, '该号码今日获取验证码次数过多，请明天再试'],
    ['a malformed number', '12345', -1, '手机号码格式不正确'],
  ])('answers an SMS request for %s', async (_case, mobile, code, msg) => {
    const reply = await auth.getSmsCode(mobile);

    expect([reply.code, reply.msg, reply.data]).toEqual([code, msg, undefined]);
  });

  // An empty token is a valid sign-in result with code 1. The second row shows that the country
  // prefix and blanks do not lead to a separate account.
  it.each([
    ['the tokenless number signs in without a token', ACCOUNTS.tokenless.mobile, ACCOUNTS.tokenless.id, ''],
    ['a number written with +86 and spaces signs in as its account', '+86 138 0000 0002', ACCOUNTS.other.id, ACCOUNTS.other.token],
  ])('%s', async (_case, mobile, id, token) => {
    const reply = await auth.smsCodeVerify(mobile, SMS_CODE);

    expect([reply.code, reply.data?.id, reply.data?.token]).toEqual([1, id, token]);
  });

  it('signs in a new number as a new account', async () => {
    const reply = await auth.smsCodeVerify('13612345678', SMS_CODE);
    host.signInAs({ token: reply.data?.token ?? '', uid: reply.data?.uid ?? '', rtime: reply.data?.rtime ?? '' });
    const info = await users.getUserInfo();

    // The nickname of a new account ends in the last four digits of its number, here 5678.
    expect(reply.data?.nickname).toBe('岚果用户5678');
    expect(info.data?.id).toBe(reply.data?.id);
    expect(host.standIn.state.accounts).toContainEqual(expect.objectContaining({ mobile: '13612345678' }));
  });

  it.each([
    ['wx-code-with-mobile', 1003, '13800000003'],
    ['wx-code-no-mobile', ACCOUNTS.wechatWithoutMobile.id, ''],
  ])('signs in with the WeChat code %s', async (code, id, mobile) => {
    const reply = await auth.getWxToken(code);

    expect([reply.code, reply.data?.id, reply.data?.mobile]).toEqual([1, id, mobile]);
    expect(reply.data?.token).not.toBe('');
  });

  it('refuses an unknown WeChat code without data', async () => {
    const reply = await auth.getWxToken('wx-code-unknown');

    expect([reply.code, reply.msg, reply.data]).toEqual([-1, '微信授权失败，请重试', undefined]);
  });

  // The wrong code and the taken number are tried before the valid binding, which reuses the
  // number of the first refusal, so a refused attempt must not block it. As the binding returns no
  // data, the new number is checked through getUserInfo.
  it('binds a phone number to a WeChat account, returning no data', async () => {
    host.signInAs(ACCOUNTS.wechatWithoutMobile);
    const wrong = await auth.bindPhone('13811112222', '9999');
    const taken = await auth.bindPhone(ACCOUNTS.other.mobile, SMS_CODE);
    const bound = await auth.bindPhone('13811112222', SMS_CODE);
    const info = await users.getUserInfo();

    expect([wrong.code, wrong.msg]).toEqual([-1, '验证码错误']);
    expect([taken.code, taken.msg]).toEqual([-1, '该手机号已绑定其他账号']);
    expect([bound.code, bound.data]).toEqual([1, undefined]);
    expect(info.data?.mobile).toBe('13811112222');
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // the hooks of a test run.
  it.each([
    ['a locked account', () => host.signInAs(ACCOUNTS.locked)],
    [
      'the stand-in switch',
      () => {
        (host.standIn.state.mainSwitches as { logoffRefused: boolean }).logoffRefused = true;
        host.signInAs(ACCOUNTS.learner);
      },
    ],
  ])('refuses a log-off for %s and keeps the account', async (_case, arrange) => {
    arrange();
    const off = await auth.destroy();
    const info = await users.getUserInfo();

    // A refused log-off must leave the sign-in working, which the following getUserInfo proves.
    expect([off.code, off.msg]).toEqual([-1, '账号处于保护期，暂不能注销']);
    expect(info.data?.isLogin).toBe(true);
  });

  it('refuses guarded paths without a valid token', async () => {
    // The headers object is shared by all requests, so the bad token is set for one call and then
    // deleted. The second call thus covers a missing token, and both get 401.
    defaultHeaders['Ba-User-Token'] = 'not-a-token';
    const off = await auth.destroy();
    delete defaultHeaders['Ba-User-Token'];
    const info = await users.getUserInfo();

    expect([off.code, off.msg]).toEqual([401, '请先登录']);
    expect([info.code, info.data?.isLogin]).toEqual([401, false]);
  });
});
