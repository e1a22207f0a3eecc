import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupStandIn } from '../src/test/stand-in';
import { onAccountDeleted } from './main-host.mjs';
import { dayOf, localDate } from './main-kit.mjs';

const standInRef = setupStandIn();
/**
 * Belongs to account 1001, which the log-off test deletes.
 */
const TOKEN = 'e2e-secret-token-7f3a';

/**
 * Leaves the token header out when no token is given, and returns the parsed envelope without
 * checking the HTTP status, since refusals also arrive as 200.
 */
function post(path: string, body: Record<string, string>, token?: string): Promise<{ code: number; msg: string; data: unknown }> {
  return fetch(`${standInRef.current.urls.main}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'Ba-User-Token': token } : {}) },
    body: JSON.stringify(body),
  }).then((res) => res.json());
}

describe('log-off', () => {
  let unregister: (() => void) | undefined;
  // Hooks sit in a set shared by the whole module, so one left registered would also fire in later
  // tests.
  afterEach(() => unregister?.());

  it('deletes the account with its relations and its exam progress, and tells the hooks', async () => {
    const deleted: { uid: string; rtime: string }[] = [];
    unregister = onAccountDeleted((_state, account) => deleted.push({ uid: account.uid, rtime: account.rtime }));
    const state = standInRef.current.state as unknown as {
      accounts: { id: number }[];
      follows: { user_id: number; follow_user_id: number }[];
      examLearnerState?: Record<string, unknown>;
    };
    // Keys join uid and rtime. The second learner is there to show that only the deleted account's
    // progress goes.
    state.examLearnerState = { 'u1001|1700000000': { summary: {} }, 'u1002|1700001000': { summary: {} } };
    const reply = await post('/api/user/logoff', {}, TOKEN);

    expect(reply).toEqual({ code: 1, msg: '注销成功', data: null });
    expect(deleted).toEqual([{ uid: 'u1001', rtime: '1700000000' }]);
    expect(state.accounts.map((a) => a.id)).not.toContain(1001);
    expect(state.follows.some((f) => f.user_id === 1001 || f.follow_user_id === 1001)).toBe(false);
    expect(Object.keys(state.examLearnerState ?? {})).toEqual(['u1002|1700001000']);
  });

  it('tells nobody when it refuses', async () => {
    const hook = vi.fn();
    unregister = onAccountDeleted(hook);
    const reply = await post('/api/user/logoff', {}, 'standin-token-1006');

    expect(reply.code).toBe(-1);
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('the main host', () => {
  it('answers every route with the JSON envelope, refusals with a code other than 1 and 0 and null data', async () => {
    const res = await fetch(`${standInRef.current.urls.main}/api/nunu/addHudong`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ code: 401, msg: '请先登录', data: null });
  });

  it('never prints a token', async () => {
    const own = standInRef.current;
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    await post('/api/User/mobileLogin', { mobile: '13800000000', code: '1234' });
    await post('/api/User/getInfo', {}, TOKEN);
    spy.mockRestore();

    // Two log entries show that both requests were recorded, so the token check below covers real
    // traffic.
    expect(own.log('main')).toHaveLength(2);
    expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
  });

  it('keeps Beijing dates and reads fixture days given as offsets from today', () => {
    // 16:30 UTC on 1 May (months count from 0) is 00:30 on 2 May in Beijing, so a UTC date would
    // fail here.
    const noonUtc = Date.UTC(2024, 4, 1, 16, 30);

    expect(localDate(noonUtc)).toBe('2024-05-02');
    expect(dayOf('2024-05-01')).toBe('2024-05-01');
    expect(dayOf(-1, noonUtc)).toBe('2024-05-01');
  });
});
