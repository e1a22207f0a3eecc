/*
 * Tests the application bloc against a fake platform, a fake repository and a fake sign-in machine
 * that records the events it is given and emits states on demand. The first group follows the
 * start sequence: network notice, sign-in check, and the choice between server, stored and bundled
 * configuration. The second checks which sign-in states reach AppState, and the last the events
 * that change no state. The tests control the order of replies themselves, and use settle where
 * the bloc does work that nobody awaits.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { appGlobals } from '@/app/config/globals';
import { setUtilityPorts } from '@/common/utils';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { ConnectivityKind } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { AuthLoginCheck, AuthLoginFail, AuthLoginSuccess, AuthLogoutWinFail, AuthPending } from '@/features/auth';
import { BaseResponse } from '@/repository/base-response';
import type { AppInfo } from '@/repository/models/app-info';
import { User } from '@/repository/models/user';
import { AppBloc } from './app-bloc';
import { AppAuthChange, AppCheckNotification, AppInit, CheckNetwork } from './app-event';
import { AppState } from './app-state';
import { appInfo, fakeOrvyRepository, FakeAuthMachine, settle } from './app-fake';

let platform: FakePlatform;
let toast: MockInstance<typeof loadingOverlay.toast>;

beforeEach(() => {
  platform = createFakePlatform();
  // The connectivity helpers take no arguments and read these ports, so they must point at the
  // same fake whose kinds the tests set.
  setUtilityPorts(platform);
  // A module-level value that AppInit writes, so it would carry over from one test to the next.
  appGlobals.appInfo = undefined;
  toast = vi.spyOn(loadingOverlay, 'toast').mockImplementation(() => {});
});

function build(orvy = fakeOrvyRepository(), asset: unknown = undefined) {
  const auth = new FakeAuthMachine();
  // With the default asset of undefined nothing is bundled, and the configuration can come only
  // from the store or the server.
  const bloc = new AppBloc(orvy, auth, platform, { loadConfigAsset: () => Promise.resolve(asset) });
  return { bloc, auth, orvy };
}

const userA = new User({ id: 1001, uid: 'u1001', token: 'secret-a' });
const userB = new User({ id: 1002, uid: 'u1002', token: 'secret-b' });

/**
 * Cuts a state down to what the order tests compare; the user appears by id, so identity has to be
 * checked separately with toBe.
 */
function view(state: AppState) {
  return { userLogin: state.userLogin, user: state.user?.id, cdn: state.appInfo?.cdn_url };
}

describe('AppInit', () => {
  it('starts the sign-in check without waiting, and loads the configuration', async () => {
    const { bloc, auth } = build();
    const states = await collectStates(bloc, () => bloc.add(new AppInit()));
    // No sign-in state is emitted in this test, so AppInit finishing at all shows that it does not
    // wait for the check.
    expect(auth.events).toEqual([new AuthLoginCheck()]);
    expect(states.map(view)).toEqual([{ userLogin: false, user: undefined, cdn: 'https://cdn.example/' }]);
  });

  it('puts the bundled configuration in force before the request, then the server one, and stores that', async () => {
    let globalDuringRequest: unknown;
    const server = appInfo('https://server.example/');
    const orvy = fakeOrvyRepository(() => {
      // Captured inside the request, because the server's record has replaced the global by the
      // time AppInit ends.
      globalDuringRequest = appGlobals.appInfo;
      return Promise.resolve(new BaseResponse(1, '', server));
    });
    const { bloc } = build(orvy, { cdn_url: 'https://asset.example/' });
    await bloc.add(new AppInit());
    expect((globalDuringRequest as AppInfo).cdn_url).toBe('https://asset.example/');
    expect(appGlobals.appInfo).toBe(server);
    expect(bloc.state.appInfo).toBe(server);
    // appSettings starts the write without awaiting it, so the stored text may not be there until
    // pending work has run.
    await settle();
    expect(JSON.parse(platform.preferences.raw.get('appInfo') ?? 'null')).toEqual(server.toJson());
  });

  // The three ways to have no usable reply: a throw, a code other than success, and a success
  // without data. The stored text wins over the asset, which is read only when nothing decodable
  // is stored.
  it.each<[string, () => Promise<BaseResponse<AppInfo>>]>([
    ['the request fails', () => Promise.reject(new RequestFailure())],
    ['the reply is refused', () => Promise.resolve(new BaseResponse<AppInfo>(2, '配置不可用'))],
    ['a success carries no record', () => Promise.resolve(new BaseResponse<AppInfo>(1, ''))],
  ])('falls back to the stored configuration when %s, leaving it stored', async (_case, appSettings) => {
    const stored = JSON.stringify(appInfo('https://stored.example/').toJson());
    await platform.preferences.setString('appInfo', stored);
    const { bloc } = build(fakeOrvyRepository(appSettings), { cdn_url: 'https://asset.example/' });
    await bloc.add(new AppInit());
    expect(bloc.state.appInfo?.cdn_url).toBe('https://stored.example/');
    expect(appGlobals.appInfo).toBe(bloc.state.appInfo);
    expect(platform.preferences.raw.get('appInfo')).toBe(stored);
  });

  it('with no reply and nothing stored or bundled, leaves the configuration none', async () => {
    // Set on purpose, to show that ending with no configuration clears an older global one instead
    // of leaving it.
    appGlobals.appInfo = appInfo();
    const { bloc } = build(fakeOrvyRepository(() => Promise.reject(new RequestFailure())));
    const own = await bloc.add(new AppInit());
    // The handler still emits once, with a state equal to the starting one, and add lists it.
    expect(own).toEqual([new AppState()]);
    expect(bloc.state).toEqual(new AppState());
    expect(appGlobals.appInfo).toBeUndefined();
  });

  it('drops an undecodable stored configuration and goes on with the asset and the server', async () => {
    // The JSON is cut off, so parsing throws and the key is removed before the asset is read. The
    // failed request then stores nothing, which leaves the key absent at the end.
    await platform.preferences.setString('appInfo', '{"cdn_url": 5');
    const { bloc, orvy } = build(fakeOrvyRepository(() => Promise.reject(new RequestFailure())), { cdn_url: 'https://asset.example/' });
    await bloc.add(new AppInit());
    expect(orvy.appSettings).toHaveBeenCalledOnce();
    expect(bloc.state.appInfo?.cdn_url).toBe('https://asset.example/');
    expect(platform.preferences.raw.has('appInfo')).toBe(false);
  });

  // Only a reported "none" counts as offline; an unnamed link or an empty list does not. The
  // overlay is looked at only when not offline, so one start either toasts or dismisses, not both.
  it.each<[string, ConnectivityKind[], boolean, boolean]>([
    ['offline: the 3 s notice', ['none'], true, false],
    ['a link the platform cannot name (a browser without navigator.connection): no notice', ['other'], false, false],
    ['no links reported at all: no notice', [], false, false],
    ['online with an overlay showing: dismissed', ['wifi'], false, true],
  ])('%s', async (_case, kinds, toasts, showing) => {
    platform.connectivity.kinds = kinds;
    vi.spyOn(loadingOverlay, 'isShow').mockReturnValue(showing);
    const dismiss = vi.spyOn(loadingOverlay, 'dismiss').mockImplementation(() => {});
    const { bloc } = build();
    await bloc.add(new AppInit());
    expect(toast.mock.calls).toEqual(toasts ? [['未连接到网络，请检查!', 3000]] : []);
    expect(dismiss).toHaveBeenCalledTimes(showing ? 1 : 0);
  });

  it('the configuration first: (configuration, no user), then the user', async () => {
    // Already resolved, so awaiting AppInit puts the configuration in place before the sign-in is
    // emitted.
    const reply = Promise.resolve(new BaseResponse(1, '', appInfo()));
    const { bloc, auth } = build(fakeOrvyRepository(() => reply));
    const states = await collectStates(bloc, async () => {
      await bloc.add(new AppInit());
      auth.emit(new AuthLoginSuccess(userA));
      await settle();
    });
    expect(states.map(view)).toEqual([
      { userLogin: false, user: undefined, cdn: 'https://cdn.example/' },
      { userLogin: true, user: 1001, cdn: 'https://cdn.example/' },
    ]);
  });

  it('the user first: kept when the configuration lands, which replaces only appInfo', async () => {
    let answer!: (reply: BaseResponse<AppInfo>) => void;
    const { bloc, auth } = build(fakeOrvyRepository(() => new Promise((resolve) => (answer = resolve))));
    const states = await collectStates(bloc, async () => {
      const init = bloc.add(new AppInit());
      // Lets the handler get through its earlier awaits to the request; until that is made, answer
      // has not been assigned.
      await settle();
      auth.emit(new AuthLoginSuccess(userA));
      await settle();
      answer(new BaseResponse(1, '', appInfo()));
      await init;
    });
    expect(states.map(view)).toEqual([
      { userLogin: true, user: 1001, cdn: undefined },
      { userLogin: true, user: 1001, cdn: 'https://cdn.example/' },
    ]);
    // The very same object, since the handler copies the state as it is when the reply lands, not
    // as it was at the start.
    expect(bloc.state.user).toBe(userA);
  });
});

describe('mirroring the sign-in', () => {
  it('sign-in, sign-out, sign-in as another user: true/A, false/none, true/B', async () => {
    const { bloc, auth } = build();
    // Run before collecting, so the configuration's own state is not in the list and each later
    // state carries its address.
    await bloc.add(new AppInit());
    const states = await collectStates(bloc, async () => {
      // Pending states match neither branch of the listener, so six emitted states give only three
      // application states.
      auth.emit(new AuthPending());
      auth.emit(new AuthLoginSuccess(userA));
      await settle();
      auth.emit(new AuthPending());
      auth.emit(new AuthLogoutWinFail('退出登录成功', true));
      await settle();
      auth.emit(new AuthPending());
      auth.emit(new AuthLoginSuccess(userB));
      await settle();
    });
    expect(states.map(view)).toEqual([
      { userLogin: true, user: 1001, cdn: 'https://cdn.example/' },
      { userLogin: false, user: undefined, cdn: 'https://cdn.example/' },
      { userLogin: true, user: 1002, cdn: 'https://cdn.example/' },
    ]);
  });

  it('a refused or failed log-off keeps the user signed in', async () => {
    const { bloc, auth } = build();
    auth.emit(new AuthLoginSuccess(userA));
    await settle();
    const states = await collectStates(bloc, async () => {
      // signedOut is false in both of these, and a failed login has no branch at all, so no event
      // that would clear the user is added.
      auth.emit(new AuthLogoutWinFail('账号处于保护期，暂不能注销', false));
      auth.emit(new AuthLogoutWinFail('网络错误', false));
      auth.emit(new AuthLoginFail('未登录状态'));
      await settle();
    });
    expect(states).toEqual([]);
    expect(bloc.state.user).toBe(userA);
  });

  it('a sign-out clears the user; on a signed-out state it emits nothing', async () => {
    const { bloc } = build();
    await bloc.add(new AppAuthChange(true, userA));
    // The third value is undefined because AppInit never ran here; a sign-out carries over
    // whatever configuration the state holds.
    expect(await bloc.add(new AppAuthChange(false))).toEqual([new AppState(false, undefined, undefined)]);
    expect(bloc.state.user).toBeUndefined();
    const states = await collectStates(bloc, () => bloc.add(new AppAuthChange(false)));
    expect(states).toEqual([]);
  });

  it('compares users by identity: the same fields in a new record are a new state', async () => {
    const { bloc } = build();
    await bloc.add(new AppAuthChange(true, userA));
    // Spreading copies the fields into another object: the first add sees a different reference
    // and emits, the second gets the same reference and does not.
    const again = new User({ ...userA });
    expect(await collectStates(bloc, () => bloc.add(new AppAuthChange(true, again)))).toHaveLength(1);
    expect(await collectStates(bloc, () => bloc.add(new AppAuthChange(true, again)))).toEqual([]);
  });

  it('stops following the sign-in and the connection when closed', async () => {
    const { bloc, auth } = build();
    // The constructor subscribes once; close must release that listener as well as the sign-in
    // one, or a later sign-in would still reach the closed bloc.
    expect(platform.connectivity.listenerCount).toBe(1);
    await bloc.close();
    expect(platform.connectivity.listenerCount).toBe(0);
    auth.emit(new AuthLoginSuccess(userA));
    await settle();
    expect(bloc.state).toEqual(new AppState());
  });
});

describe('CheckNetwork and AppCheckNotification', () => {
  // Mobile data gives the notice even next to wifi, while ethernet and an unnamed link stay
  // silent. Offline is tested first, so "none" gets its own text and not the metered one.
  it.each<[ConnectivityKind[], string | undefined]>([
    [['none'], '未连接到网络，请检查!'],
    [['ethernet'], undefined],
    [['other'], undefined],
    [['mobile'], '当前网络环境非WIFI，请注意流量使用！'],
    [['wifi', 'mobile'], '当前网络环境非WIFI，请注意流量使用！'],
    [['wifi'], undefined],
  ])('on %j toasts %j for 2 s and changes no state', async (kinds, text) => {
    platform.connectivity.kinds = kinds;
    const { bloc } = build();
    expect(await bloc.add(new CheckNetwork())).toEqual([]);
    expect(toast.mock.calls).toEqual(text === undefined ? [] : [[text, 2000]]);
  });

  it('AppCheckNotification changes nothing', async () => {
    const { bloc } = build();
    // The event handler has no branch for this event, so it is only logged. Each successful
    // sign-in adds one, which is why those still give a single state.
    expect(await bloc.add(new AppCheckNotification())).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
