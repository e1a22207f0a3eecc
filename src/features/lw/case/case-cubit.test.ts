/*
 * Runs CaseCubit with a real TaviRepository against the exam test host, so the checks cover the
 * emitted states as well as the request bodies the host receives. Tests of the hand-in begin with
 * the three answers given by answeredTest().
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { setupExamHost } from '@/test/exam-host';
import { CaseCubit } from './case-cubit';

const host = setupExamHost();

/** A new learner's test of unit 104: 5037 (AC) tapped C then A, 5009 (C) answered A, 5001 (A) answered A. */
async function answeredTest(): Promise<CaseCubit> {
  // Signing in comes first, since the questions are then loaded from the host.
  host.signInNewLearner();
  const test = new CaseCubit(new TaviRepository());
  await test.fetchData('104');
  // One string per question and one tap per letter: "CA" is two taps on the first question before
  // moving on.
  for (const letters of ['CA', 'A', 'A']) {
    for (const letter of letters) test.updateOption(letter);
    test.handleNext();
  }
  return test;
}

describe('CaseCubit', () => {
  it('loads the test from its first question, and an empty test as an empty set', async () => {
    host.signInHalfway();
    const test = new CaseCubit(new TaviRepository());
    // The second load uses the same cubit, so its empty set must replace the three questions of
    // the first.
    const states = await collectStates(test, async () => {
      await test.fetchData('104');
      await test.fetchData('303');
    });

    expect(states.map((s) => [s.status, s.model.length, s.currentIndex])).toEqual([
      [BaseStatus.success, 3, 0],
      [BaseStatus.success, 0, 0],
    ]);
    expect(test.state.isEmptySet).toBe(true);
  });

  it('hands in every letter joined by ",", the score by the one answer rule, and passes on the verdict', async () => {
    const test = await answeredTest();
    const outcome = await test.handIn('104');

    // The letters of the first question go out sorted, A before C, and the join does not mark
    // where a question ends. Two of three answers are right, which rounds to 67.
    expect(host.bodies('test_tijiao')).toMatchObject([{ daan: 'A,C,A,A', score: '67', test_id: '104', type: '0' }]);
    expect(outcome).toMatchObject({ score: 67, wrongnum: 1, result: { jieguo: true, level1: 1, level2: 11 } });
  });

  it('throws for a failed hand-in and keeps the answers, so the same ones go again', async () => {
    const test = await answeredTest();
    await host.standIn.script({ host: 'exam', path: '/tavi/welcome/test_tijiao', fault: '500' });
    const before = test.state;

    await expect(test.handIn('104')).rejects.toThrow();
    // The identical state object shows that a failed hand-in emitted nothing.
    expect(test.state).toBe(before);
    await test.handIn('104');
    expect(host.bodies('test_tijiao').map((body) => body.daan)).toEqual(['A,C,A,A', 'A,C,A,A']);
  });
});
