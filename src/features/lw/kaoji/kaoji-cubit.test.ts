import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { webHost } from '@/app/config/app-config';
import { setUncaughtErrorHandler } from '@/core/bloc';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { ConversionError } from '@/repository/errors';
import { Kaoji, KaojiViewType, Kaoji_item } from '@/repository/models/lw/kaoji';
import { TaviRepository } from '@/repository/tavi-repository';
import { setupExamHost } from '@/test/exam-host';
import type { StandInScript } from '../../../../stand-in/server.mjs';
import { BaseStatus } from '@/features/lw/utils';
import { buildKaojiRows, KaojiCubit, readChallenges } from './kaoji-cubit';
import { KaojiState } from './kaoji-state';

const person = (name: string) => new Kaoji_item({ fullname: name });
/**
 * Names count from 1, so people('d', 3) gives d1, d2 and d3, and a pair such as d2|r2 shows at
 * once that both sides come from the same position.
 */
const people = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => person(`${prefix}${i + 1}`));

/** Each row as its kind, and a pair row as "left|right" (an empty side as "-"). */
function shape(rows: readonly Kaoji[]): string[] {
  // Title and user rows fall through to the enum's reverse lookup, which turns the numeric kind
  // into its member name; hence 'avatar' or 'commonTitle' in the expected lists.
  return rows.map((row) => {
    if (row.viewType === KaojiViewType.daRenItem) return `${row.kaoji_item_left?.fullname ?? '-'}|${row.kaoji_item_right?.fullname ?? '-'}`;
    if (row.viewType === KaojiViewType.commonItem) return `challenge ${row.kaoji_item_comm?.index}`;
    return KaojiViewType[row.viewType ?? 0] ?? '';
  });
}

/**
 * Labels carry the challenge's own index, 0 to 7, not its place among the rows, so they stay the
 * same however many pair rows come before them.
 */
const CHALLENGES = Array.from({ length: 8 }, (_, i) => `challenge ${i}`);

describe('the built-in challenges', () => {
  it('reads the eight challenges in order, every one without an id', () => {
    const challenges = readChallenges();
    expect(challenges.map((c) => [c.index, c.title, c.star, c.divider_height, c.challenge_state])).toEqual([
      [0, '初级·合格挑战', 0.5, 0.5, 0],
      [1, '初级·优秀挑战', 1, 6, 0],
      [2, '中级·合格挑战', 1.5, 1, 0],
      [3, '中级·优秀挑战', 2, 6, 0],
      [4, '高级·合格挑战', 2.5, 1, 0],
      [5, '高级·优秀挑战', 3, 6, 0],
      [6, '职业·合格挑战', 3.5, 1, 0],
      [7, '职业·优秀挑战', 4, 6, 0],
    ]);
    // Two neighbouring challenges share a picture: indexes 0 and 1 use level1, indexes 6 and 7 use
    // level4.
    expect(challenges.map((c) => c.image)).toEqual([1, 1, 2, 2, 3, 3, 4, 4].map((tier) => `${webHost}/tavi/images/level${tier}.png`));
    // The page relies on this absence: it opens a challenge without a nid under the id "0".
    expect(challenges.every((c) => c.nid === undefined)).toBe(true);
  });

  it('reads the text afresh at every load, so no row shares a challenge with an earlier load', () => {
    const [first] = readChallenges();
    const [again] = readChallenges();
    expect(again).toEqual(first);
    // Equal content but separate objects: a change made to one load's challenge cannot show up in
    // another's.
    expect(again).not.toBe(first);
  });
});

describe('the page rows', () => {
  // Absent experts and an empty list of experts differ. The builder tests only whether the list
  // exists, and an empty array is truthy in JavaScript, so it still brings the title row but no
  // pairs.
  it.each([
    ['no experts', new Kaoji({ biaoshen: people('r', 2) }), ['avatar', 'commonTitle', ...CHALLENGES]],
    ['3 experts and 5 risers: the last two risers are not shown', new Kaoji({ daren: people('d', 3), biaoshen: people('r', 5) }), ['avatar', 'daRenTitle', 'd1|r1', 'd2|r2', 'd3|r3', 'commonTitle', ...CHALLENGES]],
    ['fewer risers than experts: the right halves stay empty', new Kaoji({ daren: people('d', 3), biaoshen: people('r', 1) }), ['avatar', 'daRenTitle', 'd1|r1', 'd2|-', 'd3|-', 'commonTitle', ...CHALLENGES]],
    ['experts and no risers at all', new Kaoji({ daren: people('d', 2) }), ['avatar', 'daRenTitle', 'd1|-', 'd2|-', 'commonTitle', ...CHALLENGES]],
    ['an empty list of experts: the title, no pairs', new Kaoji({ daren: [] }), ['avatar', 'daRenTitle', 'commonTitle', ...CHALLENGES]],
  ])('%s', (_, board, expected) => {
    expect(shape(buildKaojiRows(board, readChallenges()))).toEqual(expected);
  });
});

describe('KaojiCubit', () => {
  // Collects what reaches the app's error handler. The handler is global, so it is taken away
  // after each test, and the array is emptied in place because the handler's closure keeps
  // pointing to this one.
  const reported: unknown[] = [];
  beforeEach(() => setUncaughtErrorHandler((error) => reported.push(error)));
  afterEach(() => {
    setUncaughtErrorHandler(undefined);
    reported.length = 0;
  });

  // The cubit asks for just one repository method, so a plain object with that method is enough.
  const cubitWith = (getKaoJiTopData: () => Promise<Kaoji>) => new KaojiCubit({ getKaoJiTopData: vi.fn(getKaoJiTopData) });

  it('emits no loading state first, then success with the rows', async () => {
    const cubit = cubitWith(() => Promise.resolve(new Kaoji({ daren: people('d', 1), biaoshen: people('r', 1) })));
    expect(cubit.state).toEqual(new KaojiState(BaseStatus.loading, []));
    const emitted = await collectStates(cubit, () => cubit.fetchData());
    // Loading is the state the cubit is built with, not one it emits, so success is the sole entry
    // here.
    expect(emitted.map((state) => state.status)).toEqual([BaseStatus.success]);
    expect(shape(emitted[0]?.data ?? [])).toEqual(['avatar', 'daRenTitle', 'd1|r1', 'commonTitle', ...CHALLENGES]);
  });

  it('emits the one failure for a failed request, and a second failure in a row brings no new state', async () => {
    const cubit = cubitWith(() => Promise.reject(new RequestFailure('status 500')));
    // Both loads fail, yet one state is collected: the second failure is the same object as the
    // current state.
    const emitted = await collectStates(cubit, async () => {
      await cubit.fetchData();
      await cubit.fetchData();
    });
    expect(emitted).toEqual([KaojiState.failure]);
    expect(emitted[0]).toBe(KaojiState.failure);
    // A failed request is an expected outcome and stays out of the error handler, unlike the
    // conversion error in the next test.
    expect(reported).toEqual([]);
  });

  it('also ends a reply of the wrong shape in failure, still reporting it to the app', async () => {
    const wrong = new ConversionError('"daren" must be a list');
    const cubit = cubitWith(() => Promise.reject(wrong));
    const emitted = await collectStates(cubit, () => cubit.fetchData());
    expect(emitted).toEqual([KaojiState.failure]);
    expect(reported).toEqual([wrong]);
  });

  it('keeps failure while a retry waits, then succeeds', async () => {
    const repository = { getKaoJiTopData: vi.fn((): Promise<Kaoji> => Promise.reject(new RequestFailure('status 500'))) };
    const cubit = new KaojiCubit(repository);
    await cubit.fetchData();
    // Swapping the answer after the first load leaves the cubit in failure, which is where a retry
    // starts; a loading state emitted on the way would show up in the collected list.
    repository.getKaoJiTopData.mockResolvedValue(new Kaoji({}));
    const emitted = await collectStates(cubit, () => cubit.fetchData());
    expect(emitted.map((state) => state.status)).toEqual([BaseStatus.success]);
  });

  describe('against the stand-in', () => {
    const host = setupExamHost();

    it('pairs the three experts with the first three risers; a riser without level and avatar reads as such', async () => {
      host.signInHalfway();
      const cubit = new KaojiCubit(new TaviRepository());
      await cubit.fetchData();
      expect(shape(cubit.state.data)).toEqual([
        'avatar',
        'daRenTitle',
        '林间晨读|每天十道题',
        '考过就去旅行|晚风与书',
        '青柠学姐|小满',
        'commonTitle',
        ...CHALLENGES,
      ]);
      // Rows 0 and 1 are the user and the boards' title, so index 4 is the third pair and its
      // right side is the third riser.
      const riser = cubit.state.data[4]?.kaoji_item_right;
      expect([riser?.level1, riser?.level2, riser?.avatar]).toEqual([undefined, '11', `${webHost}/tavi/images/user/null`]);
    });

    // The first case fails at the HTTP level. The second answers with status 200 and valid JSON,
    // so it fails only when the reply is read, because a list was expected under "daren".
    it.each<[string, Partial<StandInScript>]>([
      ['a 500', { fault: '500' }],
      ['"daren" as a text', { reply: { status: 200, type: 'text/html; charset=utf-8', body: '{"daren":"林间晨读","biaoshen":[]}' } }],
    ])('ends %s in failure', async (_, fault) => {
      host.signInHalfway();
      // The script has to be in place before the load, which sends its request at once.
      await host.standIn.script({ host: 'exam', path: '/tavi/welcome/kaojidata', ...fault });
      const cubit = new KaojiCubit(new TaviRepository());
      await cubit.fetchData();
      expect(cubit.state).toBe(KaojiState.failure);
    });
  });
});
