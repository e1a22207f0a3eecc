/*
 * Runs startApp against a fake platform and checks what the root finds at the moment it is
 * rendered. A test fills the secure store or spies on a platform call, then start() launches the
 * run and hands back its promise, the render spy and a snapshot taken inside render. Results land
 * in module-wide state (start facts, app globals, the client's default header and body), so the
 * hooks clear it around each test and give each one a new platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscourseApiClient } from '@/api/discourse-api-client';
import { launchLinkOpened, listenForDeepLinks, resetDeepLinksForTests } from '@/common/router/deep-links';
import { DevBlocObserver, getBlocObserver } from '@/core/bloc';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { resetApiClientForTests } from '@/repository/base-repository';
import { AppConfig } from './config/app-config';
import { ENV_KEYS } from './config/env-keys';
import { getIt } from './config/get-it';
import { appGlobals, startFacts } from './config/globals';
import { startApp } from './startup';
import { resetSignInGlobals } from '@/test/sign-in-globals';

/**
 * Gives every key in ENV_KEYS a value, because a missing one can end start-up, as a later test
 * shows. The main address has no trailing slash and comes back unchanged as mainBaseUrl and
 * baseUrlMain.
 */
const envText = ENV_KEYS.map((key) => {
  if (key === 'LW_BASE_URL') return `${key}=http://127.0.0.1:9/`;
  if (key === 'LW_BASE_URL_MAIN') return `${key}=http://127.0.0.1:9`;
  return `${key}=x`;
}).join('\n');

const storedUser = JSON.stringify({ id: 7, uid: 'u7', rtime: '1700000000', nickname: '小岚', token: 'tok' });

let platform: FakePlatform;

/**
 * Returns without awaiting, so a test can look at the run while it is still pending. Fill the
 * store before calling it, since startApp begins working at once.
 */
function start(overrides: { envText?: string; isNative?: boolean; beginHomeLoad?: (uid: string) => Promise<void> } = {}) {
  const render = vi.fn(() => {
    // What the root finds when it first renders.
    rendered = {
      header: DiscourseApiClient.defaultHeaders['Ba-User-Token'],
      user: appGlobals.currentUser,
      token: appGlobals.userToken,
    };
  });
  let rendered: { header: string | undefined; user: unknown; token: string | undefined } | undefined;
  const run = startApp({
    platform,
    isNative: overrides.isNative ?? false,
    envText: overrides.envText ?? envText,
    beginHomeLoad: overrides.beginHomeLoad,
    render,
  });
  // A function, because rendered is still undefined when start returns and is filled only when
  // render runs.
  return { run, render, rendered: () => rendered };
}

beforeEach(() => {
  platform = createFakePlatform();
  getIt.reset();
  resetApiClientForTests();
  resetSignInGlobals();
  // A stale value shows that start-up writes the header even with no token stored: the first test
  // expects '' and not this text.
  DiscourseApiClient.defaultHeaders['Ba-User-Token'] = 'left over';
});

afterEach(() => {
  startFacts.storedSignIn = undefined;
  startFacts.launchLink = undefined;
  resetDeepLinksForTests();
  resetApiClientForTests();
  getIt.reset();
});

describe('startApp', () => {
  it('first run: renders with no user, no token and an empty token header', async () => {
    const { run, render, rendered } = start();
    await run;
    expect(render).toHaveBeenCalledOnce();
    expect(rendered()).toEqual({ header: '', user: undefined, token: undefined });
  });

  it('registers the client and the settings once, and installs the observer', async () => {
    await start().run;
    const client = getIt.get(DiscourseApiClient);
    expect(client.mainBaseUrl).toBe('http://127.0.0.1:9');
    expect(getIt.get(AppConfig)).toBe(getIt.get(AppConfig));
    expect(getIt.get(AppConfig).baseUrlMain).toBe('http://127.0.0.1:9');
    expect(getBlocObserver()).toBeInstanceOf(DevBlocObserver);
  });

  it.each([
    ['a token without a user', { token: 'tok-1' }, 'tok-1', undefined],
    ['a user without a token', { userInfo: storedUser }, '', 7],
    ['both', { token: 'tok-2', userInfo: storedUser }, 'tok-2', 7],
  ])('restores %s', async (_name, stored, header, userId) => {
    for (const [key, value] of Object.entries(stored)) await platform.secureStore.set(key, value);
    const { run, rendered } = start();
    await run;
    expect(rendered()?.header).toBe(header);
    expect((rendered()?.user as { id?: number } | undefined)?.id).toBe(userId);
  });

  // startApp writes uid and rtime only when a non-empty token and a decoded user are both present;
  // with just one of them the fields keep the '' they already had.
  it.each([
    ['a token and a user', { token: 'tok-2', userInfo: storedUser }, 'u7', '1700000000'],
    ['a user without a token', { userInfo: storedUser }, '', ''],
    ['a token without a user', { token: 'tok-1' }, '', ''],
  ])('with %s stored, the first requests speak for that account only when both are there', async (_name, stored, uid, rtime) => {
    for (const [key, value] of Object.entries(stored)) await platform.secureStore.set(key, value);
    await start().run;
    expect(DiscourseApiClient.defaultBody).toMatchObject({ uid, rtime });
  });

  // The link goes through Boolean(): undefined and '' give false, the detail link gives true, and
  // a rejected read is false too. A pending read has set nothing by the time the store is read, so
  // the fact stays undefined, which means unknown rather than no link.
  it.each([
    ['no launch link', undefined, false],
    ['an empty one', '', false],
    ['a launch link', 'nunucare://detail?id=3', true],
    ['a launch link that cannot be read', new Error('bridge down'), false],
    ['a read that has not answered yet', 'pending', undefined],
  ])('with %s, tells the first screen before it renders whether a link will open, reading it once', async (_name, link, opens) => {
    let answer: (link: string | undefined) => void = () => undefined;
    const getLaunchUrl = vi.spyOn(platform.app, 'getLaunchUrl').mockImplementation(() => {
      if (link === 'pending') return new Promise((resolve) => (answer = resolve));
      return link instanceof Error ? Promise.reject(link) : Promise.resolve(link);
    });
    const { run, render } = start();
    // Replaces the snapshot that start installed, in time because startApp awaits before it
    // renders. A failing expect throws inside render, which rejects run and so fails the test.
    render.mockImplementation(() => expect(startFacts.launchLink).toBe(opens));
    await run;
    expect(render).toHaveBeenCalledOnce();
    // The root's listener opens the link start-up read, without asking the device again.
    const off = listenForDeepLinks(platform.app);
    answer(undefined);
    await launchLinkOpened();
    off();
    expect(getLaunchUrl).toHaveBeenCalledOnce();
  });

  // The fact is true when the token is non-empty or a user was decoded. '{oops' fails in
  // JSON.parse, so it counts like nothing stored.
  it.each([
    ['nothing', {}, false],
    ['an empty token', { token: '' }, false],
    ['a user record that does not decode', { userInfo: '{oops' }, false],
    ['a token', { token: 'tok-1' }, true],
    ['a user record', { userInfo: storedUser }, true],
  ])('with %s stored, tells the first screen whether a stored sign-in may come back', async (_name, stored, found) => {
    for (const [key, value] of Object.entries(stored)) await platform.secureStore.set(key, value);
    await start().run;
    expect(startFacts.storedSignIn).toBe(found);
  });

  // The uid column is the account the home load should start for, undefined for no load at all.
  // The root waits only where launchLink is exactly false: with the detail link it is true and
  // with an unanswered read undefined, so both render while the load is still out.
  it.each([
    ['a token and a user, no launch link', { token: 'tok', userInfo: storedUser }, undefined, 'u7', true],
    ['a token and a user, a launch link', { token: 'tok', userInfo: storedUser }, 'nunucare://detail?id=3', 'u7', false],
    ['a token and a user, a link read not answered yet', { token: 'tok', userInfo: storedUser }, 'pending', 'u7', false],
    ['a token only', { token: 'tok' }, undefined, undefined, false],
    ['a user record only', { userInfo: storedUser }, undefined, undefined, false],
  ])('with %s, begins the home list before the root and waits for it only where it is the first screen', async (_name, stored, link, uid, waits) => {
    for (const [key, value] of Object.entries(stored)) await platform.secureStore.set(key, value);
    vi.spyOn(platform.app, 'getLaunchUrl').mockImplementation(() => (link === 'pending' ? new Promise(() => undefined) : Promise.resolve(link)));
    let land: () => void = () => undefined;
    const beginHomeLoad = vi.fn((_uid: string) => new Promise<void>((resolve) => (land = resolve)));
    const { run, render } = start({ beginHomeLoad });

    if (uid === undefined) {
      await run;
      expect(beginHomeLoad).not.toHaveBeenCalled();
      return;
    }
    await vi.waitFor(() => expect(beginHomeLoad).toHaveBeenCalledWith(uid));
    // The first requests already speak for the stored account.
    expect(DiscourseApiClient.defaultBody).toMatchObject({ uid: 'u7' });
    await Promise.resolve();
    expect(render).toHaveBeenCalledTimes(waits ? 0 : 1);
    land();
    await run;
    expect(render).toHaveBeenCalledOnce();
  });

  // Each text fails at a different step: '{oops' in JSON.parse, '[1,2]' at the array check after
  // parsing, and the text id in User.fromJson. All three end in the same catch, which removes the
  // entry.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a record of the wrong kind', '{"id":"seven"}'],
  ])('a stored user record that is %s is removed and start-up goes on', async (_name, text) => {
    await platform.secureStore.set('userInfo', text);
    const { run, render, rendered } = start();
    await run;
    expect(render).toHaveBeenCalledOnce();
    expect(rendered()?.user).toBeUndefined();
    expect(platform.secureStore.has('userInfo')).toBe(false);
  });

  it('an entry that no longer decrypts is removed and read as absent', async () => {
    await platform.secureStore.set('token', 'tok');
    platform.secureStore.plantUnreadable('userInfo');
    const { run, render, rendered } = start();
    await run;
    expect(render).toHaveBeenCalledOnce();
    expect(rendered()).toMatchObject({ header: 'tok', user: undefined });
    expect(platform.secureStore.has('userInfo')).toBe(false);
  });

  // holds only decides how early the transport may load; a failure there is taken as false, and
  // the token is still read with get.
  it('a store that cannot say what it keeps still restores what it reads', async () => {
    await platform.secureStore.set('token', 'tok');
    platform.secureStore.holds = () => Promise.reject(new Error('bridge down'));
    const { run, render, rendered } = start();
    await run;
    expect(render).toHaveBeenCalledOnce();
    expect(rendered()?.header).toBe('tok');
  });

  // startApp is async, so an error thrown while the settings are read arrives as a rejection of
  // run. Matching the key's name ties the failure to the one line dropped.
  it('stops before the root when a key nothing reads is missing', async () => {
    const withoutKey = envText
      .split('\n')
      .filter((line) => !line.startsWith('LW_BUGLY_IOS_APP_ID='))
      .join('\n');
    const { run, render } = start({ envText: withoutKey });
    await expect(run).rejects.toThrow(/LW_BUGLY_IOS_APP_ID/);
    expect(render).not.toHaveBeenCalled();
  });

  it('locks portrait only on a device, without waiting for it', async () => {
    await start().run;
    expect(platform.orientation.calls).toEqual([]);
    resetApiClientForTests();
    getIt.reset();
    let release: () => void = () => undefined;
    // The lock stays unsettled until release is called at the end, so run finishing before that
    // shows nothing awaits it.
    vi.spyOn(platform.orientation, 'lockPortrait').mockImplementation(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const { run, render } = start({ isNative: true });
    await run;
    expect(platform.orientation.lockPortrait).toHaveBeenCalledOnce();
    expect(render).toHaveBeenCalledOnce();
    release();
  });
});
