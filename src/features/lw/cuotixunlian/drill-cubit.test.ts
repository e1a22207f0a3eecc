/*
 * Runs one set of cases against the training cubit and the review cubit, each over a
 * TaviRepository and a scripted exam host, so that their shared behaviour is pinned down once.
 * Each `twins` entry supplies what differs: the cubit, its load call, its state class, the
 * expected ids and the extra request fields. A case signs in, scripts any odd reply, then loads;
 * the checks read the emitted states and the request bodies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/bloc';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { ConversionError } from '@/repository/errors';
import { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { CuoTiXunLianState } from '@/features/lw/view';
import { FuXiState, FuxiCubit, reviewTitle } from '@/features/lw/fuxi';
import { setupExamHost } from '@/test/exam-host';
import { oddExamReplies } from '../../../../stand-in/exam-odd-replies.mjs';
import { CuoTiXunLianCubit } from './cuo-ti-xun-lian-cubit';

const host = setupExamHost();

// The handler outlives the case that sets it, so without this reset a later case could report into
// an earlier case's array.
afterEach(() => setUncaughtErrorHandler(undefined));

// Learner 1001 trains on 5012 (key BE), 5006 (ABD) and 5004 (stored "CA"); the monthly review leads with 5003, 5006.
const twins = [
  {
    name: 'CuoTiXunLianCubit',
    path: 'cuotixunlian',
    make: () => {
      const cubit = new CuoTiXunLianCubit(new TaviRepository());
      return { cubit, load: () => cubit.fetchData() };
    },
    State: CuoTiXunLianState,
    set: ['5012', '5006', '5004'],
    sent: {},
  },
  {
    name: 'FuxiCubit',
    path: 'fuxi',
    make: () => {
      const cubit = new FuxiCubit(new TaviRepository());
      return { cubit, load: () => cubit.fetchData(0) };
    },
    State: FuXiState,
    set: ['5003', '5006', '5009', '5012', '5015', '5019', '5021', '5024', '5029', '5035'],
    sent: { type: '0' },
  },
] as const;

type Setup = (path: string) => Promise<void> | void;
const halfway: Setup = () => host.signInHalfway();
const scripted =
  (script: Record<string, unknown>): Setup =>
  async (path) => {
    host.signInHalfway();
    await host.standIn.script({ host: 'exam', path: `/tavi/welcome/${path}`, ...script });
  };

describe.each(twins)('$name', ({ path, make, State, set, sent }) => {
  it.each<[string, Setup, BaseStatus, boolean]>([
    ['the set', halfway, BaseStatus.success, false],
    ['an empty "timulist"', scripted({ reply: { body: oddExamReplies.emptyTimulist } }), BaseStatus.empty, false],
    ['no "timulist"', scripted({ reply: { body: oddExamReplies.noTimulist } }), BaseStatus.empty, false],
    ['a failed request', scripted({ fault: '500' }), BaseStatus.failure, false],
    ['text that is not JSON', scripted({ fault: 'garble', reply: { type: 'text/html' } }), BaseStatus.failure, false],
    ['a "timulist" element that is no object', scripted({ reply: { body: oddExamReplies.timulistWithNumber } }), BaseStatus.failure, true],
  ])('gives one state for %s, and reports only a reply of another shape', async (_case, setup, status, reported) => {
    await setup(path);
    const errors: unknown[] = [];
    setUncaughtErrorHandler((error) => errors.push(error));
    const { cubit, load } = make();

    const states = await collectStates(cubit, load);

    // A single entry also proves that no loading state comes first, and the constructor check that
    // copyWith kept the holder's own state class.
    expect(states.map((s) => [s.constructor, s.status, s.currentIndex, s.finish])).toEqual([[State, status, 0, false]]);
    const model = cubit.state.model;
    expect(model.map((item) => [item.timu_id, item.index])).toEqual(status === BaseStatus.success ? set.map((id, i) => [id, i]) : []);
    expect(errors.map((error) => error instanceof ConversionError)).toEqual(reported ? [true] : []);
    const [body] = host.bodies(path);
    // The keys besides uid and rtime must equal those of `sent`, because toMatchObject alone lets
    // extra fields through, and with the training set's empty `sent` it would check next to
    // nothing.
    expect(Object.keys(body ?? {}).filter((key) => key !== 'uid' && key !== 'rtime')).toEqual(Object.keys(sent));
    expect(body).toMatchObject(sent);
  });

  it('judges B, then D, then A right for the key ABD, moves on, and sets finish past the last question only', async () => {
    host.signInHalfway();
    const { cubit, load } = make();
    await load();
    // Moves from index 0 to 1, which is question 5006 in both sets, so the same letters suit both
    // cubits.
    cubit.handleNext();
    const states = await collectStates(cubit, () => {
      cubit.updateOption('B');
      cubit.updateOption('D');
      cubit.updateOption('A');
      cubit.checkOptions();
    });
    // The letters are picked as B, D, A but held sorted. One letter leaves checkState at 0, the
    // second raises it to 1, and judging the full key gives 2.
    expect(states.map((s) => [s.constructor, s.current?.checkedOptions, s.current?.checkState])).toEqual([
      [State, ['B'], 0],
      [State, ['B', 'D'], 1],
      [State, ['A', 'B', 'D'], 1],
      [State, ['A', 'B', 'D'], 2],
    ]);

    // Starting from index 1, this makes one call more than there are states. With three questions,
    // the first call gives index 2, the second sets finish, and the third repeats an equal state,
    // which adds no entry.
    const moves = await collectStates(cubit, () => {
      for (let i = 0; i < set.length; i += 1) cubit.handleNext();
    });
    expect(moves.map((s) => [s.currentIndex, s.finish])).toEqual([...set.slice(2).map((_, i) => [i + 2, false]), [set.length - 1, true]]);
    expect(host.bodies('update_datijilu')).toEqual([]);
    expect(host.bodies('study_finish')).toEqual([]);
  });

  it('keeps and drops the favourite of the question on screen, and says false when the request fails', async () => {
    host.signInHalfway();
    const { cubit, load } = make();
    await load();
    expect(await cubit.collect(true)).toBe(true);
    expect(await cubit.collect(false)).toBe(true);
    // Scripted only now, so that the first two requests succeed; the refused third one still
    // appears in the bodies below.
    await host.standIn.script({ host: 'exam', path: '/tavi/welcome/addshoucang', fault: '500' });
    expect(await cubit.collect(true)).toBe(false);
    expect(host.bodies('addshoucang')).toMatchObject([
      { timu_id: set[0], shoucangstatus: 'true' },
      { timu_id: set[0], shoucangstatus: 'false' },
      { timu_id: set[0], shoucangstatus: 'true' },
    ]);
  });
});

describe('the review type', () => {
  // Only 1 gets the weekly title; the other values here fall to the monthly one, yet go out
  // unchanged, as 7 shows.
  it.each<[number, string, string]>([
    [1, '1', '周复习'],
    [0, '0', '月复习'],
    [-1, '-1', '月复习'],
    [7, '7', '月复习'],
  ])('%i is sent as "%s" and titled %s', async (type, sent, title) => {
    host.signInHalfway();
    expect(reviewTitle(type)).toBe(title);
    await new FuxiCubit(new TaviRepository()).fetchData(type);
    expect(host.bodies('fuxi')).toMatchObject([{ type: sent }]);
  });
});
