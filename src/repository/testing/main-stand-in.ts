import { beforeAll, beforeEach } from 'vitest';
import { defaultBody, defaultHeaders, preloadTransport, type TextMap } from '@/api/discourse-api-client';
import { initApiClient, resetApiClientForTests } from '@/repository/base-repository';
import { setupStandIn } from '@/test/stand-in';
import type { StandIn } from '../../../stand-in/server.mjs';

/** Fixture accounts of the main host (stand-in/fixtures/accounts.json). */
export const ACCOUNTS = {
  /** The learner the end-to-end runs sign in as. */
  learner: { id: 1001, mobile: '13800000000', token: 'e2e-secret-token-7f3a', uid: 'u1001', rtime: '1700000000' },
  other: { id: 1002, mobile: '13800000002', token: 'standin-token-1002', uid: 'u1002', rtime: '1700001000' },
  wechatWithoutMobile: { id: 1004, mobile: '', token: 'standin-token-1004', uid: 'u1004', rtime: '1700003000' },
  /** Signs in without a token. */
  tokenless: { id: 1005, mobile: '13700000000', token: '', uid: 'u1005', rtime: '1700004000' },
  /** Log-off is refused. */
  locked: { id: 1006, mobile: '13800000006', token: 'standin-token-1006', uid: 'u1006', rtime: '1700005000' },
} as const;

export const SMS_CODE = '1234';
export const REFUSED_MOBILE = '13900000000';

function restore(map: TextMap, entries: TextMap): void {
  for (const key of Object.keys(map)) delete map[key];
  Object.assign(map, entries);
}

/**
 * A stand-in for the test file and, before each test, a fresh client over it with nobody signed in.
 * `signInAs` writes the token header and the body fields as the sign-in machine would.
 */
export function setupMainHost({ timeoutMs = 2000 }: { timeoutMs?: number } = {}): {
  readonly standIn: StandIn;
  signInAs(account: { token: string; uid: string; rtime: string }): void;
} {
  const ref = setupStandIn();
  // Short time-outs measure the request, not the transport's first load on a busy machine.
  beforeAll(preloadTransport);
  beforeEach(async () => {
    restore(defaultHeaders, { 'Ba-User-Token': '', server: 'true', accept: 'application/json' });
    restore(defaultBody, { uid: '', rtime: '' });
    resetApiClientForTests();
    await initApiClient(ref.current.urls.main, ref.current.urls.exam, () => {}, { timeoutMs });
  });
  return {
    get standIn(): StandIn {
      return ref.current;
    },
    signInAs(account) {
      defaultHeaders['Ba-User-Token'] = account.token;
      defaultBody.uid = account.uid;
      defaultBody.rtime = account.rtime;
    },
  };
}
