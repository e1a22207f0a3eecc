// Test support for the question holders: the running stand-in with a learner signed in.
import { ACCOUNTS, setupMainHost } from '@/repository/testing/main-stand-in';
import type { StandIn } from '../../stand-in/server.mjs';

export interface ExamHost {
  readonly standIn: StandIn;
  /** Signs in learner 1001, who is halfway through. */
  signInHalfway(): void;
  /** Signs in a learner with no progress yet. */
  signInNewLearner(): void;
  /** The form bodies that reached an exam path ("test_tijiao"), in order. */
  bodies(path: string): Record<string, string>[];
}

/** A stand-in for the test file and, before each test, a fresh client over it with nobody signed in. */
export function setupExamHost(): ExamHost {
  const host = setupMainHost();
  return {
    get standIn() {
      return host.standIn;
    },
    signInHalfway: () => host.signInAs(ACCOUNTS.learner),
    signInNewLearner: () => {
      const learner = { id: 1999, uid: 'u-fresh', rtime: '42', token: 'standin-token-1999' };
      (host.standIn.state.accounts as unknown[]).push({ ...learner, nickname: '新同学' });
      host.signInAs(learner);
    },
    bodies: (path) =>
      host.standIn
        .log('exam')
        .filter((entry) => entry.path === `/tavi/welcome/${path}`)
        .map((entry) => entry.body as Record<string, string>),
  };
}
