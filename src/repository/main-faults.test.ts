/*
 * Scripts a bad reply for one path of the main host, calls the repository method that requests it,
 * and checks what the caller gets. Depending on the method and the fault, that is a raised error,
 * the envelope without data, an empty record, or plain undefined. The fault table and the outcome
 * helper are shared by the first group; the post lists script their faults directly because they
 * are expected not to raise. Tests that drop the API client do so after any call that still needs
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import type { StandInScript } from '../../stand-in/server.mjs';
import { AuthRepository } from './auth-repository';
import { resetApiClientForTests } from './base-repository';
import { ConversionError } from './errors';
import { User } from './models/user';
import { OrvyRepository } from './orvy-repository';
import { ACCOUNTS, setupMainHost } from './testing/main-stand-in';
import { UserRepository } from './user-repository';

// A short time-out, so that a hanging reply fails fast.
const host = setupMainHost({ timeoutMs: 300 });
/**
 * Created once at load and used by all tests here, so a reset of the API client has to reach this
 * existing instance too.
 */
const orvy = OrvyRepository.instance;
const users = new UserRepository();
const auth = new AuthRepository();

/**
 * Host and path are left out because they are filled in where the fault is scripted, which lets
 * one fault serve many endpoints.
 */
type Fault = Omit<StandInScript, 'host' | 'path'>;
const reply = (body: unknown): Fault => ({ reply: { body } });

/**
 * The keys double as test titles and lookup keys. A lookup that misses falls back to an empty
 * fault, so a key used in a table below must match one of these exactly.
 */
const FAULTS: Record<string, Fault> = {
  'status 500': { fault: '500' },
  'a hang': { fault: 'hang' },
  'malformed JSON': { fault: 'garble' },
  'a failure code with null data': { fault: 'null-data' },
  'data of the wrong kind': reply({ code: 1, msg: 'ok', data: 'text' }),
  'a success code with null data': reply({ code: 1, msg: 'ok', data: null }),
  'a code given as text': reply({ code: '1', msg: 'ok', data: {} }),
  'a body that is a list': reply([1, 2]),
};

/**
 * Returns a raised error as an ordinary value, so a test can apply the same kind of assertion to a
 * result and to a failure. The script is awaited first, so the fault is in place before the
 * request goes out.
 */
async function outcome(path: string, fault: Fault, call: () => Promise<unknown>): Promise<unknown> {
  await host.standIn.script({ host: 'main', path, ...fault });
  try {
    // The await matters: returning the bare promise would leave the try block before a rejection
    // arrives, and the error would escape the catch.
    return await call();
  } catch (error) {
    return error;
  }
}

describe('methods that pass failures on', () => {
  // These are functions rather than promises so that the request starts only when outcome calls
  // them, after the fault has been scripted.
  const detail = (): Promise<unknown> => orvy.getDetail('101');
  const categories = (): Promise<unknown> => orvy.fetchCategories('1');
  const login = (): Promise<unknown> => auth.smsCodeVerify(ACCOUNTS.learner.mobile, '1234');
  const follows = (): Promise<unknown> => users.fetchMyFollow(1);

  // The dividing line is whether a JSON body could be read. A bad status, a time-out or broken
  // JSON raises RequestFailure; a body that parses but has the wrong shape, such as code '1'
  // instead of 1, raises ConversionError.
  it.each([
    ['status 500', categories, '/api/nunu/getTagList', RequestFailure],
    ['a hang', categories, '/api/nunu/getTagList', RequestFailure],
    ['malformed JSON', login, '/api/User/mobileLogin', RequestFailure],
    ['data of the wrong kind', categories, '/api/nunu/getTagList', ConversionError],
    ['data of the wrong kind', follows, '/api/account.User/follow', ConversionError],
    ['a success code with null data', categories, '/api/nunu/getTagList', ConversionError],
    ['a success code with null data', login, '/api/User/mobileLogin', ConversionError],
    ['a code given as text', detail, '/api/nunu/getDetail', ConversionError],
    ['a body that is a list', detail, '/api/nunu/getDetail', ConversionError],
  ] as const)('%s on %s… raises %O', async (fault, call, path, kind) => {
    host.signInAs(ACCOUNTS.learner);
    const result = await outcome(path, FAULTS[fault] ?? {}, call);

    expect(result).toBeInstanceOf(kind);
    // The two kinds must stay apart because isException accepts RequestFailure and lets a
    // ConversionError surface as a programming error.
    if (kind === ConversionError) expect(result).not.toBeInstanceOf(RequestFailure);
  });

  // Null data is tolerated here because the code reports a failure. With a success code the same
  // null makes fetchCategories and smsCodeVerify raise ConversionError, as the table above shows.
  it.each([
    ['fetchCategories', categories, '/api/nunu/getTagList'],
    ['smsCodeVerify', login, '/api/User/mobileLogin'],
    ['fetchMyFollow', follows, '/api/account.User/follow'],
    ['fetchHDList', () => users.fetchHDList('2', 1, ''), '/api/nunu/getHudongList'],
    ['fetchPlanDetail', () => orvy.fetchPlanDetail('2'), '/api/nunu/getTiaoliItem'],
    ['addComment', () => orvy.addComment('101', '5', '好'), '/api/nunu/addComment'],
    ['destroy', () => auth.destroy(), '/api/user/logoff'],
  ])('%s yields the envelope of a failure code with null data, so its message reaches the user', async (_name, call, path) => {
    const result = await outcome(path, FAULTS['a failure code with null data'] ?? {}, call);

    expect(result).toMatchObject({ code: -1, msg: '操作失败', data: undefined });
  });

  // The code and message survive while the data is replaced. Comparing with the JSON of a new User
  // shows that nothing from the bad reply leaked into the record.
  it.each([
    ['a failure code with null data', { code: -1, msg: '操作失败' }],
    ['data of the wrong kind', { code: 1, msg: 'ok' }],
    ['a success code with null data', { code: 1, msg: 'ok' }],
  ])('getUserInfo turns %s into an empty User', async (fault, envelope) => {
    const result = (await outcome('/api/User/getInfo', FAULTS[fault] ?? {}, () => users.getUserInfo())) as { data: User };

    expect(result).toMatchObject(envelope);
    expect(result.data).toBeInstanceOf(User);
    expect(result.data.toJson()).toEqual(new User().toJson());
  });

  // Unlike fetchCategories, these methods accept null data with a success code and hand it on as
  // undefined, so their callers must allow for a missing record.
  it.each([
    ['getDetail', detail, '/api/nunu/getDetail'],
    ['getFollowTimes', () => orvy.getFollowTimes(), '/api/nunu/getFollowDaysMonth'],
    ['addComment', () => orvy.addComment('101', '5', '好'), '/api/nunu/addComment'],
  ])('%s reads a success code with null data as no record', async (_name, call, path) => {
    host.signInAs(ACCOUNTS.learner);
    const result = await outcome(path, FAULTS['a success code with null data'] ?? {}, call);

    expect(result).toMatchObject({ code: 1, data: undefined });
  });

  // The text '3' is not turned into the number 3, and the check applies even though this reply
  // carries code 0 rather than 1.
  it('getFollowTimes raises ConversionError for a count given as text', async () => {
    const result = await outcome('/api/nunu/getFollowDaysMonth', reply({ code: 0, msg: '', data: '3' }), () => orvy.getFollowTimes());

    expect(result).toBeInstanceOf(ConversionError);
  });

  // The scripted data is the string 'text', which makes fetchCategories raise. These methods
  // report only the code and message, so the data is dropped unread.
  it.each([
    ['updatePunch', () => orvy.updatePunch('2'), '/api/nunu/addDaka'],
    ['bindPhone', () => auth.bindPhone('13800000000', '1234'), '/api/User/bindMobile'],
    ['destroy', () => auth.destroy(), '/api/user/logoff'],
  ])('%s ignores data of any kind', async (_name, call, path) => {
    const result = await outcome(path, FAULTS['data of the wrong kind'] ?? {}, call);

    expect(result).toMatchObject({ code: 1, data: undefined });
  });

  // No fault is scripted, since the call must fail before a reply matters. The error has to arrive
  // as a rejection: one thrown synchronously would bypass the catch and fail the test.
  it('fails with the unset client’s own error before start-up, not with RequestFailure', async () => {
    resetApiClientForTests();
    const result = await detail().catch((error: unknown) => error);

    expect(result).toBeInstanceOf(Error);
    expect(result).not.toBeInstanceOf(RequestFailure);
    expect(result).not.toBeInstanceOf(ConversionError);
  });
});

describe('the five post lists', () => {
  const lists = [
    ['fetchMainCircleList', () => orvy.fetchMainCircleList(true, 1), '/api/circles.CirclesPost/lists'],
    ['fetchFollowCircleList', () => orvy.fetchFollowCircleList(true, 1), '/api/circles.CirclesPost/followUser'],
    ['fetchUserDetailList', () => orvy.fetchUserDetailList('1002', 1), '/api/circles.CirclesPost/otherUser'],
    ['fetchCircleDetailList', () => orvy.fetchCircleDetailList(true, '1', 1), '/api/circles.Circles/circlesPostLists'],
    ['fetchTopCircleList', () => orvy.fetchTopCircleList(), '/api/circles.Circles/lists'],
  ] as const;
  // The hang is left to a separate test below, so the time-out is waited for once per list and not
  // repeated in this table.
  const faults = ['status 500', 'malformed JSON', 'a failure code with null data', 'data of the wrong kind', 'a code given as text'];

  // Pairs each of the five lists with each of the five faults, which makes 25 cases.
  it.each(lists.flatMap(([name, call, path]) => faults.map((fault) => [name, fault, call, path] as const)))(
    '%s gives undefined for %s, logging nothing',
    async (_name, fault, call, path) => {
      host.signInAs(ACCOUNTS.learner);
      await host.standIn.script({ host: 'main', path, ...FAULTS[fault] });
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const result = await call();
      // Lines starting with 'Request failed' are allowed and filtered out; any other line counts
      // as unwanted output. The calls are read before mockRestore because restoring clears them.
      const lines = log.mock.calls.filter(([line]) => !String(line).startsWith('Request failed'));
      log.mockRestore();

      expect(result).toBeUndefined();
      expect(lines).toEqual([]);
    },
  );

  // The client is reset only after the hanging call has ended, so the first result comes from the
  // time-out and the second from the missing client. That second error is one getDetail passes on,
  // while the lists turn it into undefined.
  it.each(lists)('%s gives undefined for a hang and for an unset client', async (_name, call, path) => {
    await host.standIn.script({ host: 'main', path, fault: 'hang' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const hung = await call();
    log.mockRestore();
    resetApiClientForTests();

    expect(hung).toBeUndefined();
    expect(await call()).toBeUndefined();
  });

  // There is no sign-in here on purpose, so the case depends on no session being left over from
  // earlier tests.
  it('gives undefined for the followed users’ posts when nobody is signed in', async () => {
    expect(await orvy.fetchFollowCircleList(true, 1)).toBeUndefined();
  });
});
