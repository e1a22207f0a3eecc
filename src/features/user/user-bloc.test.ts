import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { appGlobals } from '@/app/config/globals';
import { setUncaughtErrorHandler } from '@/core/bloc';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { BaseResponse } from '@/repository/base-response';
import { ConversionError } from '@/repository/errors';
import { User } from '@/repository/models/user';
import { UserRepository } from '@/repository/user-repository';
import { ACCOUNTS, setupMainHost } from '@/repository/testing/main-stand-in';
import { UserBloc, profileFields } from './user-bloc';
import { UserUpdate } from './user-event';
import { UserPending, UserUpdateFail, UserUpdateSuccess } from './user-state';
import { deferred } from '@/test/deferred';

type Update = UserRepository['updateUserInfo'];

/**
 * Accepts the change unless a test supplies its own reply.
 */
function repo(update: Update = () => Promise.resolve(new BaseResponse<never>(1, '修改成功'))) {
  return { updateUserInfo: vi.fn(update) };
}

// Both are global to the app, so a user or an error handler left behind would leak into the next
// test.
afterEach(() => {
  appGlobals.currentUser = undefined;
  setUncaughtErrorHandler(undefined);
});

/**
 * All four fields are filled, so a field dropped from the merge shows up as a difference.
 */
const signedIn = new User({ id: 1001, nickname: '小岚', motto: '早睡早起', gender: 2, avatar: 'https://cdn.test/a.png' });

describe('profileFields', () => {
  // A field left undefined in the event falls back to the user's value, and with no value there
  // either to an empty text. Gender is a number on the user but text in the request: 2 becomes
  // '2', and a missing one becomes '', not 'undefined'. The last case keeps a given empty motto
  // instead of restoring 早睡早起.
  it.each<[string, UserUpdate, User | undefined, Record<string, string>]>([
    ['only a nickname keeps the rest', new UserUpdate('青禾'), signedIn, { nickname: '青禾', motto: '早睡早起', gender: '2', avatar: 'https://cdn.test/a.png' }],
    ['every field given', new UserUpdate('a', 'b', '1', 'c'), signedIn, { nickname: 'a', motto: 'b', gender: '1', avatar: 'c' }],
    ['a user without a gender', new UserUpdate('青禾'), new User({ id: 1, nickname: 'x' }), { nickname: '青禾', motto: '', gender: '', avatar: '' }],
    ['nobody signed in', new UserUpdate('青禾'), undefined, { nickname: '青禾', motto: '', gender: '', avatar: '' }],
    ['an empty text is a value, not an absence', new UserUpdate(undefined, ''), signedIn, { nickname: '小岚', motto: '', gender: '2', avatar: 'https://cdn.test/a.png' }],
  ])('%s', (_case, event, user, fields) => {
    expect(profileFields(event, user)).toEqual(fields);
  });
});

describe('UserBloc', () => {
  it('sends the four fields of the signed-in user with the change, and succeeds', async () => {
    appGlobals.currentUser = signedIn;
    const users = repo();
    const bloc = new UserBloc(users);
    const states = await collectStates(bloc, () => bloc.add(new UserUpdate(undefined, '新的简介')));
    expect(states).toEqual([new UserPending(), UserUpdateSuccess.instance]);
    // Only the motto was changed, yet the other three go along with their current values.
    expect(users.updateUserInfo).toHaveBeenCalledWith({ nickname: '小岚', motto: '新的简介', gender: '2', avatar: 'https://cdn.test/a.png' });
    // It only saves: the signed-in record changes when the page reloads it.
    expect(appGlobals.currentUser).toBe(signedIn);
    // The identity check above would still pass if the record had been altered in place, so a
    // field is checked too.
    expect(signedIn.motto).toBe('早睡早起');
  });

  // Only a refusal has a message to pass on; the request failure here is made without one and ends
  // in the fixed text.
  it.each<[string, Update, UserUpdateFail | typeof UserUpdateSuccess.instance]>([
    ['code 0 is a success', () => Promise.resolve(new BaseResponse<never>(0, '')), UserUpdateSuccess.instance],
    ['a refusal carries the server’s message', () => Promise.resolve(new BaseResponse<never>(-1, '昵称不能为空')), new UserUpdateFail('昵称不能为空')],
    ['no reply ends with "网络错误"', () => Promise.reject(new RequestFailure()), new UserUpdateFail('网络错误')],
  ])('%s', async (_case, update, outcome) => {
    const bloc = new UserBloc(repo(update));
    expect(await bloc.add(new UserUpdate('青禾'))).toEqual([new UserPending(), outcome]);
  });

  it('ends a reply that is no envelope with "网络错误" and reports the fault', async () => {
    const errors: unknown[] = [];
    // Set before the event is added, so that the fault is caught by this list. The sender still
    // gets a normal failure state and is not left at pending.
    setUncaughtErrorHandler((error) => errors.push(error));
    const bloc = new UserBloc(repo(() => Promise.reject(new ConversionError('a reply lacks its integer "code"'))));
    expect(await bloc.add(new UserUpdate('青禾'))).toEqual([new UserPending(), new UserUpdateFail('网络错误')]);
    expect(errors).toEqual([new ConversionError('a reply lacks its integer "code"')]);
  });

  it('shows two quick saves as one pending and one success, while each sender gets its own outcome', async () => {
    const replies = [deferred<BaseResponse<never>>(), deferred<BaseResponse<never>>()];
    let call = 0;
    // The first save takes reply 0 and the second reply 1, which lets the test settle them in any
    // order.
    const bloc = new UserBloc(repo(() => (replies[call++] as (typeof replies)[number]).promise));
    const states = await collectStates(bloc, async () => {
      const first = bloc.add(new UserUpdate('一'));
      const second = bloc.add(new UserUpdate('二'));
      // The later save is answered first, so neither outcome may depend on replies arriving in the
      // order sent.
      replies[1]?.resolve(new BaseResponse<never>(1, ''));
      replies[0]?.resolve(new BaseResponse<never>(1, ''));
      expect(await first).toEqual([new UserPending(), UserUpdateSuccess.instance]);
      expect(await second).toEqual([new UserPending(), UserUpdateSuccess.instance]);
    });
    // The saves overlap, so the states run pending, pending, success, success, and equal
    // neighbours show once. Saves run one after the other would have shown all four.
    expect(states).toEqual([new UserPending(), UserUpdateSuccess.instance]);
  });

  it('shows an equal failure again after a new save, since a pending state lies between', async () => {
    const bloc = new UserBloc(repo(() => Promise.resolve(new BaseResponse<never>(-1, '昵称不能为空'))));
    const states = await collectStates(bloc, async () => {
      await bloc.add(new UserUpdate(''));
      await bloc.add(new UserUpdate(''));
    });
    // Here the first save is finished before the second starts, so each failure follows a pending
    // state and is not swallowed as a repeat.
    expect(states).toEqual([new UserPending(), new UserUpdateFail('昵称不能为空'), new UserPending(), new UserUpdateFail('昵称不能为空')]);
  });
});

describe('UserBloc over the main host', () => {
  const host = setupMainHost();

  it('posts all four fields with the body defaults, and the host keeps them', async () => {
    host.signInAs(ACCOUNTS.learner);
    // This user has no motto or avatar, so the request below must carry both as empty texts.
    appGlobals.currentUser = new User({ id: 1001, nickname: '小岚', gender: 1 });
    const bloc = new UserBloc(new UserRepository());
    expect(await bloc.add(new UserUpdate('岚岚'))).toEqual([new UserPending(), UserUpdateSuccess.instance]);
    const sent = host.standIn.log('main').find((entry) => entry.path === '/api/user/editUserInfo');
    // The event supplies only the nickname; uid and rtime are in neither the event nor the user
    // above, but are added on the way to the host.
    expect(sent?.body).toMatchObject({ nickname: '岚岚', motto: '', gender: '1', avatar: '', uid: 'u1001', rtime: '1700000000' });
  });

  it.each<[string, object, UserUpdateFail]>([
    ['a dropped connection', { fault: 'close' }, new UserUpdateFail('网络错误')],
    ['a server error', { fault: '500' }, new UserUpdateFail('网络错误')],
  ])('ends %s with a failure', async (_case, fault, outcome) => {
    // Nobody is set in appGlobals here, so the fields not given go out empty; the fault decides
    // the outcome anyway.
    host.signInAs(ACCOUNTS.learner);
    await host.standIn.script({ host: 'main', path: '/api/user/editUserInfo', ...fault });
    expect(await new UserBloc(new UserRepository()).add(new UserUpdate('岚岚'))).toEqual([new UserPending(), outcome]);
  });

  it('shows the host’s refusal', async () => {
    host.signInAs(ACCOUNTS.learner);
    // A single space is not stopped beforehand: it is sent, and the text in the failure is the
    // host's own.
    expect(await new UserBloc(new UserRepository()).add(new UserUpdate(' '))).toEqual([new UserPending(), new UserUpdateFail('昵称不能为空')]);
  });
});
