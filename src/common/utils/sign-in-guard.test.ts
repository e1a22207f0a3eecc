/*
 * Covers the two questions asked of the global `currentUser`: whether an action may run, and
 * whether an id is the user's own. Each case assigns the user directly, and the teardown clears it
 * so that no sign-in leaks into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { User } from '@/repository/models/user';
import { doLogin, isSelf } from './sign-in-guard';

afterEach(() => {
  appGlobals.currentUser = undefined;
});

describe('doLogin', () => {
  it.each<[string, User | undefined, boolean]>([
    ['nobody is signed in', undefined, false],
    ['the user has no id', new User({ nickname: 'guest' }), false],
    ['a user is signed in', new User({ id: 8 }), true],
  ])('when %s, runs the action: %s (else pushes "login")', (_name, user, runs) => {
    appGlobals.currentUser = user;
    const action = vi.fn();
    const router = { push: vi.fn() };
    doLogin(router, action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    // Compares the whole call list, so a run action must push nothing and a refused one must push
    // exactly once.
    expect(router.push.mock.calls).toEqual(runs ? [] : [['login']]);
  });
});

describe('isSelf', () => {
  // The third row is why `isSelf` checks `isLogin` first: for a user without an id, a missing id
  // must not count as a match.
  it.each<[string, User | undefined, unknown, boolean]>([
    ['signed out, no id given', undefined, undefined, false],
    ['signed out, an id given', undefined, 8, false],
    ['a user without id, no id given', new User({}), undefined, false],
    ['signed in, own id', new User({ id: 8 }), 8, true],
    ['signed in, own id as text', new User({ id: 8 }), '8', false],
    ['signed in, another id', new User({ id: 8 }), 9, false],
    ['signed in, no id given', new User({ id: 8 }), undefined, false],
  ])('%s → %s', (_name, user, id, expected) => {
    appGlobals.currentUser = user;
    expect(isSelf(id)).toBe(expected);
  });
});
