/*
 * Runs the router helper against a fake navigator that records each path and extra in `pushed`, so
 * the tests compare whole navigations without mounting pages. The navigator and the current user
 * are shared module state: both are set through their globals and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { navigatorRef, type NavigatorApi } from '@/core/router';
import { User } from '@/repository/models/user';
import { h5Base, LinkError, OrvyRouterHelper } from './orvy-router-helper';

let pushed: Array<[string, unknown]>;

beforeEach(() => {
  // A fresh array per test keeps recorded navigations from adding up across tests.
  pushed = [];
  navigatorRef.current = {
    push: vi.fn((path: string, extra?: unknown) => {
      pushed.push([path, extra]);
      return Promise.resolve(undefined);
    }),
    pushReplacement: vi.fn((path: string, extra?: unknown) => void pushed.push([`replace ${path}`, extra])),
    pop: vi.fn(),
  } as unknown as NavigatorApi;
});

afterEach(() => {
  navigatorRef.current = undefined;
  // A user left here would send a later signed-out profile link to `/profile`.
  appGlobals.currentUser = undefined;
});

describe('OrvyRouterHelper', () => {
  it('"login" and "/login" open the same route', async () => {
    await OrvyRouterHelper.push('login');
    await OrvyRouterHelper.push('/login', { a: 1 });
    OrvyRouterHelper.pushReplacement('about');
    expect(pushed).toEqual([
      ['/login', undefined],
      ['/login', { a: 1 }],
      ['replace /about', undefined],
    ]);
  });

  it('opens web-host paths on the H5 base of the web host', async () => {
    await OrvyRouterHelper.pushByScheme('/minePages/fans?x=1', { ignored: true });
    // The caller's extra is dropped because a web-host page builds its own title and url.
    expect(pushed).toEqual([['/web', { title: '我的粉丝', url: `${h5Base()}/minePages/fans?x=1` }]]);
  });

  it('reads the sign-in at call time for profile links', async () => {
    await OrvyRouterHelper.pushByScheme('nunucare://profile?id=8');
    // The same link is pushed before and after this assignment, so a sign-in state cached on the
    // first call would give `/login` twice.
    appGlobals.currentUser = new User({ id: 1 });
    await OrvyRouterHelper.pushByScheme('nunucare://profile?id=8');
    expect(pushed.map(([path]) => path)).toEqual(['/login', '/profile']);
  });

  it('hands a malformed link to the not-found page with its error', async () => {
    await OrvyRouterHelper.pushByScheme('nunucare://detail?id=%zz');
    const [path, extra] = pushed[0] ?? [];
    // The location leaves out the query with the bad escape; the reason travels in the extra
    // instead.
    expect(path).toBe('/nunucare://detail');
    expect(extra).toBeInstanceOf(LinkError);
    expect((extra as LinkError).message).toMatch(/bad escape/);
  });
});
