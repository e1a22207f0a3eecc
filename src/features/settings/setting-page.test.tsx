/*
 * Runs the settings page against real auth, app and switch blocs, with only the repositories and
 * the platform faked. The open helper builds that set, signs in through a real event when asked,
 * and renders the page at its route. The tests then tap rows and dialog buttons and compare four
 * things: the route stack, the toasts, the calls to the log-off request and the sign-in state.
 * Sign-in leaves global traces such as the default request header, so those are reset before each
 * test and the blocs are closed after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { DiscourseApiClient } from '@/api/discourse-api-client';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { AppBloc } from '@/features/app';
import { AuthBloc, AuthLogout, SmsCodeVerify } from '@/features/auth';
import type { AuthRepository } from '@/repository/auth-repository';
import { BaseResponse } from '@/repository/base-response';
import { User } from '@/repository/models/user';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage, type RenderedPage } from '@/test/render-page';
import { CustomSwitchCubit, SWITCH_STATE_KEY } from './custom-switch-cubit';
import { SettingPage } from './setting-page';
import { resetSignInGlobals } from '@/test/sign-in-globals';

spyOnLoadingOverlay();

/**
 * The log-off cases look for this same value in the default request headers, to tell a kept
 * sign-in from a dropped one.
 */
const TOKEN = 'settings-token-5b1c';
const learner = () => new User({ id: 1001, uid: 'u1001', rtime: '1700000000', nickname: '小岚', token: TOKEN });

/**
 * Filled anew by each call of open, so a test must await open before it reads them. The cleanup
 * after each test needs the two blocs as well.
 */
let platform: FakePlatform;
let authBloc: AuthBloc;
let appBloc: AppBloc;
let destroy: ReturnType<typeof vi.fn<AuthRepository['destroy']>>;

interface OpenOptions {
  signedIn?: boolean;
  logoff?: AuthRepository['destroy'];
  /** Holds the switch's first read until the test lets it go. */
  switchRead?: Promise<void>;
}

/**
 * By default the user is signed in and a log-off is accepted; a test overrides only what it is
 * about. The partial repository is cast because the page needs no more of it than these methods.
 */
async function open({ signedIn = true, logoff = () => Promise.resolve(new BaseResponse<never>(1, '注销成功')), switchRead }: OpenOptions = {}): Promise<RenderedPage> {
  platform = createFakePlatform();
  destroy = vi.fn(logoff);
  const authRepository = {
    getSmsCode: vi.fn(),
    smsCodeVerify: vi.fn(() => Promise.resolve(new BaseResponse(1, '登录成功', learner()))),
    getWxToken: vi.fn(),
    bindPhone: vi.fn(),
    destroy,
  } as unknown as AuthRepository;
  // The auth bloc comes first because the app bloc is built on it and takes its login flag from
  // there.
  authBloc = new AuthBloc(authRepository, { getUserInfo: vi.fn(() => Promise.resolve(new BaseResponse(1, '', learner()))) }, platform);
  appBloc = new AppBloc({ appSettings: vi.fn() }, authBloc, platform);
  // Awaited before rendering, so the page's first frame already has the signed-in label and tests
  // need not wait for it.
  if (signedIn) await authBloc.add(new SmsCodeVerify('13800000000', '1234'));
  const preferences = platform.preferences;
  // Wraps the fake preferences to delay reads only. With no switchRead the await yields briefly
  // and goes on; with a pending promise the cubit stays in its initial state until the test
  // resolves it. Writes go straight through.
  const switchCubit = new CustomSwitchCubit({
    getBool: async (key) => {
      await switchRead;
      return preferences.getBool(key);
    },
    setBool: (key, value) => preferences.setBool(key, value),
  });
  return renderPage(<SettingPage />, {
    at: 'setting',
    blocs: [
      [AuthBloc, authBloc],
      [AppBloc, appBloc],
      [CustomSwitchCubit, switchCubit],
    ],
  });
}

/**
 * Looks the row up afresh on each call, since its label changes with the sign-in. The anchored
 * pattern accepts only the two whole labels, so the log-off row "注销账号" does not match.
 */
const row5 = () => screen.getByRole('button', { name: /^(退出登录|登录)$/ });
const dialog = () => screen.getByRole('dialog');
/**
 * The first argument of each toast call, in order. Comparing the full list also catches a toast
 * too many.
 */
const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);

beforeEach(() => {
  resetSignInGlobals();
});

afterEach(async () => {
  // Closed in the reverse order of their creation, so the app bloc is gone before the auth bloc it
  // depends on.
  await appBloc.close();
  await authBloc.close();
});

describe('SettingPage signed in', () => {
  // Covers two ways to decline on two different rows: the sign-out dialog is cancelled by its
  // button, the log-off dialog by the back key. The final stack shows that the back key closed the
  // dialog and not the page.
  it('asks before signing out; "取消" and the back key send nothing', async () => {
    const { locations, appPort } = await open();
    expect(row5()).toHaveTextContent('退出登录');
    await userEvent.click(row5());
    expect(within(dialog()).getByRole('heading', { name: '退出登录' })).toBeInTheDocument();
    expect(within(dialog()).getByText('确定要退出登录吗?')).toBeInTheDocument();
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
    await userEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    // The back event comes from the fake platform and not from userEvent, so act is needed for
    // React to apply the update before the next line.
    act(() => appPort.fireBack());
    expect(locations()).toEqual(['/', '/setting']);
    expect(loadingOverlay.show).not.toHaveBeenCalled();
    expect(destroy).not.toHaveBeenCalled();
    expect(appBloc.state.userLogin).toBe(true);
  });

  it('"确定" closes the dialog first, then signs out: the overlay, "退出登录成功", and row 5 reads "登录"', async () => {
    const { locations } = await open();
    const stackWhenShown: string[][] = [];
    // Records the stack at the very moment the overlay is requested. A look at it afterwards could
    // not tell whether the dialog closed before or after the request began.
    vi.mocked(loadingOverlay.show).mockImplementation(() => stackWhenShown.push(locations()));
    await userEvent.click(row5());
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toEqual(['退出登录成功']));
    expect(stackWhenShown).toEqual([['/', '/setting']]);
    expect(row5()).toHaveTextContent('登录');
    expect(locations()).toEqual(['/', '/setting']);
  });

  // The columns are the case name, the reply to the log-off, the expected toast and whether the
  // user stays signed in. Code 1 is the accepted reply; code 2 and a rejected promise both keep
  // the sign-in, but the first shows the reply's own message and the second a general network
  // message.
  it.each<[string, AuthRepository['destroy'], string, boolean]>([
    ['an accepted log-off signs out', () => Promise.resolve(new BaseResponse<never>(1, '注销成功')), '注销账号成功', false],
    ['a refused log-off shows the server’s message and keeps the sign-in', () => Promise.resolve(new BaseResponse<never>(2, '账号处于保护期，暂不能注销')), '账号处于保护期，暂不能注销', true],
    ['a log-off without a reply ends the overlay with a network message and keeps the sign-in', () => Promise.reject(new RequestFailure()), '网络错误', true],
  ])('%s', async (_case, logoff, message, stillSignedIn) => {
    const { locations } = await open({ logoff });
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    expect(within(dialog()).getByText('注销账号后，数据将丢失，确定要注销账号吗?')).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    // The outcome arrives after the click has been handled, so the toast is waited for. The checks
    // below rely on that wait.
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(loadingOverlay.show).toHaveBeenCalledTimes(1);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(appBloc.state.userLogin).toBe(stillSignedIn);
    expect(row5()).toHaveTextContent(stillSignedIn ? '退出登录' : '登录');
    // The header must agree with the login flag: still the token after a failed log-off, and
    // undefined after an accepted one.
    expect(DiscourseApiClient.defaultHeaders['Ba-User-Token']).toBe(stillSignedIn ? TOKEN : undefined);
    expect(locations()).toEqual(['/', '/setting']);
  });

  it('leaves the outcomes of other pages’ requests alone, yet row 5 follows the sign-in', async () => {
    await open();
    // Sends the event to the shared bloc directly, as another page would, so the page's own send
    // never runs. The label still changes because it reads the app bloc, while the toast belongs
    // to send.
    await act(async () => {
      await authBloc.add(new AuthLogout());
    });
    expect(row5()).toHaveTextContent('登录');
    expect(loadingOverlay.toast).not.toHaveBeenCalled();
  });
});

describe('SettingPage signed out', () => {
  // Only the about row opens its own page here; the other three lead to the sign-in page, and no
  // dialog comes first.
  it.each([
    ['账号设置', '/login'],
    ['注销账号', '/login'],
    ['关于我们', '/about'],
    ['登录', '/login'],
  ])('"%s" opens %s', async (name, location) => {
    const { locations } = await open({ signedIn: false });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(locations()).toEqual(['/', '/setting', location]);
  });

  it('shows the switch off until read, then on; a tap on its row does nothing, the switch itself stores its value', async () => {
    // The promise executor runs at once, so `read` is already the real resolver by the time open
    // is called.
    let read: () => void = () => {};
    const { locations } = await open({ signedIn: false, switchRead: new Promise((resolve) => (read = resolve)) });
    const toggle = screen.getByRole('switch', { name: '个性化开关' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    act(() => read());
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    // Taps the title beside the switch, not the switch. The switch is checked separately below,
    // and its change to off proves that this tap did not flip it.
    await userEvent.click(screen.getByText('个性化开关'));
    expect(locations()).toEqual(['/', '/setting']);
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toasts()).toEqual(['个性化推送关闭']);
    await waitFor(() => expect(platform.preferences.raw.get(SWITCH_STATE_KEY)).toBe('false'));
  });
});
