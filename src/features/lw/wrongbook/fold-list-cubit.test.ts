import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/bloc';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { ConversionError } from '@/repository/errors';
import { CaseItem } from '@/repository/models/lw/case-item';
import { WrongBook_Item } from '@/repository/models/lw/wrong-book';
import { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { setupExamHost } from '@/test/exam-host';
import { oddExamReplies } from '../../../../stand-in/exam-odd-replies.mjs';
import { ShouCangCubit, ShouCangState } from '@/features/lw/shoucang';
import { fold } from './fold-list-cubit';
import { WrongBookCubit } from './wrong-book-cubit';
import { WrongBookState } from './wrong-book-state';

const host = setupExamHost();

// Removes the collector a case installed, so errors from a later test do not land in its array.
afterEach(() => setUncaughtErrorHandler(undefined));

/**
 * What differs between the two lists: request path, page size, state class and the entry ids
 * expected for the halfway learner. `make` builds a new cubit per test, so no list or fold carries
 * over.
 */
const twins = [
  { name: 'WrongBookCubit', path: 'findcuotilist', size: '20', make: () => new WrongBookCubit(new TaviRepository()), State: WrongBookState, halfway: ['5012', '5006', '5004'] },
  { name: 'ShouCangCubit', path: 'findshoucang', size: '15', make: () => new ShouCangCubit(new TaviRepository()), State: ShouCangState, halfway: ['5010', '5005'] },
] as const;

type Setup = (path: string) => Promise<void> | void;
const halfway: Setup = () => host.signInHalfway();
const newLearner: Setup = () => host.signInNewLearner();
/**
 * Signs in first, then scripts the reply body for the path of the cubit under test, which is why a
 * setup takes the path.
 */
const scripted =
  (body: unknown): Setup =>
  async (path) => {
    host.signInHalfway();
    await host.standIn.script({ host: 'exam', path: `/tavi/welcome/${path}`, reply: { body } });
  };
const fault =
  (name: '500' | 'garble'): Setup =>
  async (path) => {
    host.signInHalfway();
    await host.standIn.script({ host: 'exam', path: `/tavi/welcome/${path}`, fault: name, reply: { type: 'text/html' } });
  };

describe.each(twins)('$name', ({ path, size, make, State, halfway: ids }) => {
  // The last column tells whether the error is reported. A failed request and unreadable text end
  // in `failure` silently; a reply that parses but does not fit the model ends in `failure` and is
  // reported too.
  it.each<[string, Setup, BaseStatus, boolean]>([
    ['the learner’s entries', halfway, BaseStatus.success, false],
    ['an empty list', newLearner, BaseStatus.empty, false],
    ['a reply without a list', scripted(oddExamReplies.noList), BaseStatus.empty, false],
    ['a failed request', fault('500'), BaseStatus.failure, false],
    ['text that is not JSON', fault('garble'), BaseStatus.failure, false],
    ['an entry without its question', scripted(oddExamReplies.entryWithoutTimu), BaseStatus.failure, true],
    ['a number where text belongs', scripted(oddExamReplies.entryWithNumberText), BaseStatus.failure, true],
  ])('gives one state for %s, and reports only a reply of another shape', async (_case, setup, status, reported) => {
    await setup(path);
    const errors: unknown[] = [];
    // Has to be installed before the fetch, as the cubit reports while the load runs.
    setUncaughtErrorHandler((error) => errors.push(error));
    const cubit = make();

    const states = await collectStates(cubit, () => cubit.fetchData());

    // A single state also proves that no loading state is emitted. The constructor check catches a
    // copy that falls back to the base state class.
    expect(states.map((s) => [s.constructor, s.status])).toEqual([[State, status]]);
    if (status === BaseStatus.success) expect(cubit.state.model.map((entry) => entry.timu_id)).toEqual(ids);
    else expect(cubit.state.model).toEqual([]);
    // Maps each error to whether it is a `ConversionError`, so a wrong type and a wrong number of
    // reports both fail.
    expect(errors.map((error) => error instanceof ConversionError)).toEqual(reported ? [true] : []);
    // The one-element array also requires that exactly one request was sent, for the first page.
    expect(host.bodies(path)).toMatchObject([{ page: '1', page_size: size, over: '0' }]);
  });

  it('retries from the error view straight to the list, with no loading state between', async () => {
    await fault('500')(path);
    const cubit = make();
    const states = await collectStates(cubit, async () => {
      await cubit.fetchData();
      await cubit.fetchData();
    });
    // The first fetch meets the scripted 500 and the second gets the list; a loading state would
    // appear as an extra element here.
    expect(states.map((s) => s.status)).toEqual([BaseStatus.failure, BaseStatus.success]);
  });

  it('folds entry by entry, keeping the class of its state', async () => {
    host.signInHalfway();
    const cubit = make();
    // Fetched outside `collectStates`, so the recorded states are those of the three folds.
    await cubit.fetchData();
    const states = await collectStates(cubit, () => {
      cubit.fold(1);
      cubit.fold(0);
      cubit.fold(1);
    });
    // Entries start folded: opening 1 leaves 0 folded, opening 0 leaves both open, and folding 1
    // again closes it alone. Entries from index 2 on stay folded throughout.
    expect(states.map((s) => [s.constructor, s.status, s.model.map((entry) => entry.folded)])).toEqual([
      [State, BaseStatus.success, [true, false, ...ids.slice(2).map(() => true)]],
      [State, BaseStatus.success, [false, false, ...ids.slice(2).map(() => true)]],
      [State, BaseStatus.success, [false, true, ...ids.slice(2).map(() => true)]],
    ]);
  });
});

describe('fold', () => {
  const entry = (isFold?: boolean) => new WrongBook_Item({ timu_id: 'x', desc: 'd', timu: new CaseItem({ tigan: 't' }), isFold });

  it.each<[string, boolean | undefined, boolean]>([
    ['an absent flag counts as folded, so it unfolds', undefined, false],
    ['a folded entry unfolds', true, false],
    ['an unfolded entry folds', false, true],
  ])('%s', (_case, flag, after) => {
    const list = [entry(flag), entry()];
    const next = fold(list, 0);
    // The second entry keeps its absent flag; copying does not turn it into an explicit `true`.
    expect(next.map((item) => item.isFold)).toEqual([after, undefined]);
    // Every entry is a copy, field for field; the old list is left as it was.
    expect(next.every((item, i) => item !== list[i] && item.timu === list[i]?.timu && item.desc === 'd')).toBe(true);
    // The old entry must keep its flag, since the previous state still holds that list.
    expect(list[0]?.isFold).toBe(flag);
  });
});
