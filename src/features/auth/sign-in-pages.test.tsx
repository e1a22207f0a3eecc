/*
 * Drives the three sign-in pages through the DOM, with a real `AuthBloc` and `ShareCubit` over a
 * fake platform and fake repositories. A test calls `setUp` first, then `open`, which renders a
 * page at a route and hands it the same objects the test holds. It then acts as the user, as
 * WeChat or as the server, and checks toasts, the route stack and the repository calls. The last
 * group swaps in fake timers to follow the resend countdown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { BaseResponse } from '@/repository/base-response';
import { ShareCubit } from '@/features/share';
import { renderPage, type RenderPageOptions } from '@/test/render-page';
import { AuthBloc } from './auth-bloc';
import { AuthLoginCheck, GetSmsCode } from './auth-event';
import { resetSignInGlobals } from '@/test/sign-in-globals';
import { fakeAuthRepository, fakeUserRepository, ok, refused, user } from './auth-fake';
import { LoginPage } from './login-page';
import { SmsCodePage } from './sms-code-page';
import { SmsCodeVerifyPage } from './sms-code-verify-page';
import { WeChatReplies } from './we-chat-replies';

/**
 * Taken from the factory rather than from `AuthRepository`, so the methods keep their mock type
 * and their calls can be asserted.
 */
type AuthRepo = ReturnType<typeof fakeAuthRepository>;

let platform: FakePlatform;
let authRepository: AuthRepo;
let authBloc: AuthBloc;

/**
 * Must run before `open`, which reads these variables, and before the `afterEach` that closes the
 * bloc. The platform also serves as the bloc's ports, so values put into its preferences and
 * secure store are what a login check reads.
 */
function setUp(overrides: Parameters<typeof fakeAuthRepository>[0] = {}, userRepository = fakeUserRepository()) {
  platform = createFakePlatform();
  authRepository = fakeAuthRepository(overrides);
  authBloc = new AuthBloc(authRepository, userRepository, platform);
}

/**
 * Pages reached by navigation are built from the `extra` that was pushed. `smsCode` accepts none,
 * since the phone button pushes none, and then gets an empty `openId`; `smsCodeVerify` needs a
 * `phone`.
 */
const routes: RenderPageOptions['routes'] = {
  login: () => <LoginPage />,
  smsCode: (extra) => <SmsCodePage type={0} openId={(extra as { openId?: string } | undefined)?.openId ?? ''} />,
  smsCodeVerify: (extra) => <SmsCodeVerifyPage type={0} openId="" phone={(extra as { phone: string }).phone} />,
};

/**
 * `platform.weChat` is both what the page subscribes to as `WeChatReplies` and, through the
 * cubit's platform, where a registration is recorded. A test can therefore send replies and read
 * calls on one object.
 */
function open(page: ReactElement, at: string, extra?: unknown) {
  const share = new ShareCubit({ fetchShareData: vi.fn() }, platform, { weChatRegistration: () => ({ appId: 'wx-test', universalLink: 'https://app.example/' }) });
  return renderPage(page, {
    at,
    extra,
    routes,
    repositories: [[WeChatReplies, platform.weChat]],
    blocs: [
      [AuthBloc, authBloc],
      [ShareCubit, share],
    ],
  });
}

/**
 * Polls for up to two seconds and rejects if the text never shows, so it has to be awaited.
 */
const toast = (text: string) => screen.findByText(text, {}, { timeout: 2000 });

// The bloc writes the current user, the token and the request defaults to module-level objects,
// which would otherwise carry over into the next test.
beforeEach(() => {
  resetSignInGlobals();
});

afterEach(async () => {
  act(() => loadingOverlay.dismiss());
  await authBloc.close();
});

describe('LoginPage', () => {
  it('has a title bar with neither title nor logo, registers with WeChat once, and starts a phone sign-in', async () => {
    setUp();
    const { nav } = await open(<LoginPage />, 'login');
    // `getAllByRole` throws when nothing matches, so the last banner exists and the cast holds.
    const bar = screen.getAllByRole('banner').at(-1) as HTMLElement;
    expect(within(bar).queryByRole('img')).toBeNull();
    // The heading element is still there with an empty title; `getByRole` would fail if it were
    // gone.
    expect(within(bar).getByRole('heading').textContent).toBe('');
    expect(screen.getByRole('heading', { name: '岚果自学' })).toBeInTheDocument();
    // The registration starts in an effect, so its call is waited for.
    await waitFor(() => expect(platform.weChat.calls.filter((call) => 'register' in call)).toHaveLength(1));

    await userEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    expect(nav.current().location).toBe('/smsCode');
    expect(nav.current().extra).toBeUndefined();
  });

  it('shows "登录失败" for a WeChat answer without a code and sends nothing', async () => {
    setUp();
    await open(<LoginPage />, 'login');
    // The page never looks at `errCode`; the empty code alone leads to the toast.
    act(() => platform.weChat.reply({ kind: 'auth', errCode: -2, code: '' }));
    expect(await toast('登录失败')).toBeInTheDocument();
    expect(authRepository.getWxToken).not.toHaveBeenCalled();
  });

  it('signs in with a WeChat code, closes itself, and asks an account without a phone to bind one', async () => {
    // The empty `mobile` is what matters. The helper's token is stored, the check succeeds and the
    // login page closes; then the bloc sees no number and emits `AuthBindPhone('0')`, whose '0'
    // becomes the pushed `openId`.
    setUp({ getWxToken: () => Promise.resolve(ok(user({ mobile: '' }))) });
    const { locations, nav } = await open(<LoginPage />, 'login');
    act(() => platform.weChat.reply({ kind: 'auth', errCode: 0, code: 'wx-code-no-mobile', state: 'lw' }));
    await waitFor(() => expect(locations()).toEqual(['/', '/smsCode']));
    expect(authRepository.getWxToken).toHaveBeenCalledWith('wx-code-no-mobile');
    expect(nav.current().extra).toEqual({ openId: '0', type: 0 });
    expect(await screen.findByRole('heading', { name: '绑定手机号码' })).toBeInTheDocument();
  });

  it('ends the overlay and toasts a refused WeChat sign-in, and stays', async () => {
    setUp({ getWxToken: () => Promise.resolve(refused('code 无效')) });
    const { locations } = await open(<LoginPage />, 'login');
    act(() => platform.weChat.reply({ kind: 'auth', errCode: 0, code: 'stale' }));
    // The bloc shows its own text for a refused WeChat code, not the server's "code 无效".
    expect(await toast('获取token失败')).toBeInTheDocument();
    expect(locations()).toEqual(['/', '/login']);
  });

  it('closes with the SMS page above it when the stored sign-in finishes late', async () => {
    setUp();
    // These are the keys the bloc reads. Without `isLogin` the check would end in a failure before
    // asking for the user.
    await platform.preferences.setBool('isLogin', true);
    await platform.secureStore.set('token', 'stored');
    const { locations } = await open(<LoginPage />, 'login');
    await userEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    await screen.findByRole('heading', { name: '验证手机号码' });
    await act(async () => {
      await authBloc.add(new AuthLoginCheck());
    });
    // The login page keeps listening while it is covered, and the success takes both pages off the
    // stack.
    await waitFor(() => expect(locations()).toEqual(['/']));
    // The pops take the overlay down; the sign-in's toast comes after them.
    expect(await toast('登录成功')).toBeInTheDocument();
  });
});

describe('SmsCodePage', () => {
  const type = async (phone: string) => userEvent.type(screen.getByRole('textbox', { name: '手机号码' }), phone);

  // Ten digits, eleven digits followed by a letter, and an untouched field.
  it.each(['1380000000', '13800000000a', ''])('refuses the number %j without a request', async (phone) => {
    setUp();
    await open(<SmsCodePage type={0} openId="" />, 'smsCode');
    if (phone) await type(phone);
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await toast('手机号码不正确')).toBeInTheDocument();
    expect(authRepository.getSmsCode).not.toHaveBeenCalled();
  });

  it('sends the number as typed and replaces itself by the code page once the code is sent', async () => {
    setUp();
    const { locations, nav } = await open(<SmsCodePage type={2} openId="" />, 'smsCode');
    await type('+86 13800000000');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await toast('验证码短信已发送')).toBeInTheDocument();
    // Prefix and space reach the repository unchanged; the page does not normalise the number.
    expect(authRepository.getSmsCode).toHaveBeenCalledWith('+86 13800000000');
    // `/smsCode` is gone from the stack, so going back from the code page does not lead to it.
    expect(locations()).toEqual(['/', '/smsCodeVerify']);
    expect(nav.current().extra).toEqual({ type: 2, phone: '+86 13800000000', openId: '' });
  });

  // The two cases reach the page by different states: a reply with code 0 arrives as a
  // `GetSsmCodeResult` carrying the server's message, while a rejected request becomes an
  // `AuthLoginFail` with the bloc's own text.
  it.each([
    ['refused with code 0', () => Promise.resolve(new BaseResponse<never>(0, '发送太频繁')), '发送太频繁'],
    ['a request that fails', () => Promise.reject(new Error('500')), '网络错误'],
  ])('toasts a code %s, takes the overlay down and stays usable', async (_, getSmsCode, message) => {
    setUp({ getSmsCode });
    const { locations } = await open(<SmsCodePage type={0} openId="" />, 'smsCode');
    await type('13800000000');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await toast(message)).toBeInTheDocument();
    expect(locations()).toEqual(['/', '/smsCode']);
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // A second request shows that the button works again after the failure.
    await waitFor(() => expect(authRepository.getSmsCode).toHaveBeenCalledTimes(2));
  });

  it('answers neither a sent code from before it opened nor one for another request', async () => {
    setUp();
    // Leaves the bloc holding a successful code result before the page exists. The second request
    // then succeeds while the page is open, but the page did not send it.
    await authBloc.add(new GetSmsCode('13800000000'));
    const { locations } = await open(<SmsCodePage type={0} openId="" />, 'smsCode');
    await act(async () => {
      await authBloc.add(new GetSmsCode('13800000001'));
    });
    expect(locations()).toEqual(['/', '/smsCode']);
  });

  it('is headed for a phone binding when it carries an openId', async () => {
    setUp();
    // '0' is the value `AuthBindPhone` carries; being non-empty is enough to select the binding
    // texts.
    await open(<SmsCodePage type={0} openId="0" />, 'smsCode');
    expect(screen.getByRole('heading', { name: '绑定手机号码' })).toBeInTheDocument();
    expect(screen.getByText('首次第三方登录需要验证手机号码')).toBeInTheDocument();
  });
});

describe('SmsCodeVerifyPage', () => {
  // Counts from 1, like the labels, while the component's own index starts at 0.
  const box = (n: number) => screen.getByRole('textbox', { name: `验证码第${n}位` });

  it('submits once four digits are in, keeps them after a refusal, and a changed digit signs in', async () => {
    setUp({
      smsCodeVerify: (_mobile, code) => Promise.resolve(code === '1234' ? ok(user()) : refused('验证码错误')),
    });
    const { locations } = await open(<SmsCodeVerifyPage phone="13800000000" type={0} openId="" />, 'smsCodeVerify');
    expect(screen.getByText('短信已发送至13800000000')).toBeInTheDocument();
    await userEvent.click(box(1));
    // Keys go to the focused box and each filled box passes the focus on, so one click is enough
    // to fill boxes 1 to 3.
    await userEvent.keyboard('123');
    expect(authRepository.smsCodeVerify).not.toHaveBeenCalled();
    // Completes 1235, which the fake refuses.
    await userEvent.keyboard('5');
    expect(await toast('验证码错误')).toBeInTheDocument();
    expect(authRepository.smsCodeVerify).toHaveBeenCalledTimes(1);
    expect([1, 2, 3, 4].map((n) => (box(n) as HTMLInputElement).value)).toEqual(['1', '2', '3', '5']);

    // Clearing leaves a box empty, so nothing is submitted; typing 4 makes the row 1234 and
    // triggers the second and last call.
    await userEvent.clear(box(4));
    await userEvent.type(box(4), '4');
    await waitFor(() => expect(locations()).toEqual(['/']));
    expect(await toast('登录成功')).toBeInTheDocument();
    expect(authRepository.smsCodeVerify).toHaveBeenLastCalledWith('13800000000', '1234');
    expect(authRepository.smsCodeVerify).toHaveBeenCalledTimes(2);
  });

  it('fills the boxes from the current one with the first characters of a paste', async () => {
    setUp();
    await open(<SmsCodeVerifyPage phone="13800000000" type={0} openId="" />, 'smsCodeVerify');
    // Of 98765 the first four characters are kept, then cut to the three boxes left from box 2 on:
    // 9, 8, 7. Box 1 stays empty, so there is no submission.
    fireEvent.paste(box(2), { clipboardData: { getData: () => '98765' } });
    expect([1, 2, 3, 4].map((n) => (box(n) as HTMLInputElement).value)).toEqual(['', '9', '8', '7']);
    expect(authRepository.smsCodeVerify).not.toHaveBeenCalled();
    // Pasting into box 1 overwrites the whole row and submits it.
    fireEvent.paste(box(1), { clipboardData: { getData: () => '4321' } });
    await waitFor(() => expect(authRepository.smsCodeVerify).toHaveBeenCalledWith('13800000000', '4321'));
  });

  it('toasts the sign-in failure of its own request', async () => {
    setUp({ smsCodeVerify: () => Promise.reject(new Error('timeout')) });
    await open(<SmsCodeVerifyPage phone="13800000000" type={0} openId="" />, 'smsCodeVerify');
    fireEvent.paste(box(1), { clipboardData: { getData: () => '1234' } });
    // The bloc puts `fail: ` before the error text; the pattern leaves room for whatever
    // `errorText` adds ahead of the message.
    expect(await screen.findByText(/^fail: .*timeout/)).toBeInTheDocument();
  });

  describe('the countdown', () => {
    /** One-second intervals started and not yet stopped (jsdom's own frame interval is not counted). */
    const running = new Set<unknown>();

    beforeEach(() => {
      vi.useFakeTimers();
      running.clear();
      // Captured after the fake timers are installed and before the spies. Taken earlier, they
      // would be the real functions, which `advanceTimersByTime` does not move; looked up inside
      // the mocks, they would call themselves.
      const start = globalThis.setInterval;
      const stop = globalThis.clearInterval;
      vi.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
        const id = start(...args);
        if (args[1] === 1000) running.add(id);
        return id;
      }) as typeof setInterval);
      vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
        running.delete(id);
        stop(id);
      });
    });

    afterEach(() => {
      // The spies go first, as restoring them puts the fake functions back. In the other order
      // those fakes would overwrite the real timers just reinstated.
      vi.restoreAllMocks();
      vi.useRealTimers();
    });

    it('counts down once a second to the resend link, which sends again and restarts a single countdown', async () => {
      setUp();
      const { nav } = await open(<SmsCodeVerifyPage phone="13800000000" type={0} openId="" />, 'smsCodeVerify');
      expect(screen.getByText('已发送(60s)')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByText('已发送(59s)')).toBeInTheDocument();
      // With the second already passed this makes 60, the point where the resend link replaces the
      // text.
      act(() => vi.advanceTimersByTime(59_000));
      fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
      expect(authRepository.getSmsCode).toHaveBeenCalledWith('13800000000');
      // Nothing is awaited after the click, so the countdown is seen to restart before the reply
      // is handled.
      expect(screen.getByText('已发送(60s)')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.getByText('已发送(58s)')).toBeInTheDocument();
      // A leftover first interval would make this 2.
      expect(running.size).toBe(1);

      await act(async () => {
        nav.pop();
        await Promise.resolve();
      });
      // Leaving the page must stop its interval, or it would go on ticking for a page that is
      // gone.
      expect(running.size).toBe(0);
    });
  });
});
