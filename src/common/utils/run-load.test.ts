/*
 * Checks which callbacks one load reaches and in what order, for replies and for failures. A
 * helper runs the load with callbacks that each append a word to a list, so a single comparison
 * covers the callbacks that ran, those that did not, and their sequence.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { ConversionError, FormatError } from '@/repository/errors';
import { runLoad } from './run-load';

/** Runs one load and lists what the holder did, in order. */
async function outcomesOf(fetch: () => Promise<number[]>, options: { report?: boolean; throwOnSuccess?: boolean } = {}): Promise<string[]> {
  const seen: string[] = [];
  await runLoad('Holder', 'fetchData', fetch, {
    isEmpty: (list) => list.length === 0,
    empty: () => seen.push('empty'),
    success: (list) => {
      // Thrown before anything is noted, so the list shows only what `runLoad` does after the
      // callback fails.
      if (options.throwOnSuccess) throw new ConversionError('bad row');
      seen.push(`success ${list.length}`);
    },
    failure: () => seen.push('failure'),
    ...(options.report ? { reportUnexpected: (error: unknown) => seen.push(`reported ${(error as Error).name}`) } : {}),
  });
  return seen;
}

describe('runLoad', () => {
  // The third column says whether a reporter is passed. A transport failure and unreadable text
  // stay unreported even with one, while a wrong shape is reported, and only after the failure
  // state has been emitted.
  it.each<[string, () => Promise<number[]>, boolean, string[]]>([
    ['a reply with rows', () => Promise.resolve([1, 2]), true, ['success 2']],
    ['a reply with none', () => Promise.resolve([]), true, ['empty']],
    ['a transport failure, reported', () => Promise.reject(new RequestFailure('500')), true, ['failure']],
    ['unreadable text, reported', () => Promise.reject(new FormatError('not JSON')), true, ['failure']],
    ['a reply of the wrong shape, reported', () => Promise.reject(new ConversionError('no list')), true, ['failure', 'reported ConversionError']],
    ['a reply of the wrong shape, not reported', () => Promise.reject(new ConversionError('no list')), false, ['failure']],
  ])('%s', async (_case, fetch, report, expected) => {
    expect(await outcomesOf(fetch, { report })).toEqual(expected);
  });

  it('turns an error while building the success state into the failure state', async () => {
    // The success callback runs inside the same `try` as the request, so its error ends in the
    // same failure path.
    expect(await outcomesOf(() => Promise.resolve([1]), { report: true, throwOnSuccess: true })).toEqual(['failure', 'reported ConversionError']);
  });

  it('gives every reply to success when the holder has no empty state', async () => {
    const seen: number[][] = [];
    // Without `empty` and `isEmpty`, even a list with no rows must arrive at `success`.
    await runLoad('Holder', 'load', () => Promise.resolve([]), { success: (list) => seen.push(list), failure: () => undefined });
    expect(seen).toEqual([[]]);
  });
});
