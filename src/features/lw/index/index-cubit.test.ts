/*
 * Pins how the home list is made from two replies, the chapters with their units and the learner's
 * progress. The first blocks call the steps one by one: grouping, merging, reading the levels,
 * folding. The later ones run them through the cubit, over a fake repository and then over the
 * real one. Order matters throughout, because which rows are open depends on their position in the
 * grouped list, chapter rows included. A load also writes two level values shared across the app's
 * modules, so they are put back after each cubit test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultBody } from '@/api/discourse-api-client';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { initApiClient, resetApiClientForTests } from '@/repository/base-repository';
import { LearnState, TaviUpdate, TaviUpdateItem, type TaviUpdateItemFields } from '@/repository/models/lw/tavi-update';
import { TaviRepository } from '@/repository/tavi-repository';
import { setupStandIn } from '@/test/stand-in';
import { BaseStatus, level1, level2 } from '@/features/lw/utils';
import { IndexCubit, foldChapter, groupByChapter, mergeProgress, readLevels } from './index-cubit';
import type { IndexState } from './index-state';

/**
 * A chapter row has `root_id` "0" and is keyed by its `xuhao`; a unit belongs to the chapter whose
 * `xuhao` equals the unit's `root_id`.
 */
const chapter = (xuhao: string | undefined, name = `章${xuhao}`, fields: TaviUpdateItemFields = {}) =>
  new TaviUpdateItem({ root_id: '0', xuhao, newstype_id: `c${xuhao}`, type_name: name, ...fields });
const unit = (id: string, root: string | undefined, fields: TaviUpdateItemFields = {}) =>
  new TaviUpdateItem({ root_id: root, newstype_id: id, type_name: `单元${id}`, ...fields });
/**
 * A progress row finds its list row by `fenlei_id` against `newstype_id`. Passing undefined in
 * `fields` overrides the defaults, which the copying test relies on.
 */
const progress = (id: string | undefined, endTime?: string, fields: TaviUpdateItemFields = {}) =>
  new TaviUpdateItem({ fenlei_id: id, end_time: endTime, study_finish: '3', test_finish: '60', ...fields });

/**
 * A row that was never merged has no `learn_state` and reads as needLearn here.
 */
const states = (rows: readonly TaviUpdateItem[]) => rows.map((row) => LearnState[row.learn_state ?? LearnState.needLearn]);

describe('grouping by chapter', () => {
  it('files units under their chapters in the order keys first appear, numbering by reply position', () => {
    // The last unit has no chapter key, so it opens a group of its own. It is the sixth row of the
    // reply, hence "第六章", though its group is only the third.
    const rows = groupByChapter([chapter('1', '管理'), chapter('2', '计划'), unit('201', '2'), unit('101', '1'), unit('102', '1'), unit('9', undefined)]);
    expect(rows.map((row) => row.type_name)).toEqual(['第一章 管理', '单元101', '单元102', '第二章 计划', '单元201', '第六章 单元9']);
  });

  it.each([
    [1, '第一章 '],
    [10, '第十章 '],
    [20, '第二十章 '],
    [21, '第章 '],
  ])('a group opened at position %i is titled %j', (position, title) => {
    // Units that all share key 1 fill the places before the chapter, so its new key 7 first
    // appears at exactly `position`. At 21 the title is left without an ordinal.
    const filler = Array.from({ length: position - 1 }, (_, i) => unit(`u${i}`, '1'));
    const rows = groupByChapter([...filler, chapter('7', '')]);
    expect(rows.at(-1)?.type_name).toBe(title);
  });

  it('gives a chapter without a name an empty one after its ordinal', () => {
    expect(groupByChapter([new TaviUpdateItem({ root_id: '0', xuhao: '1' })])[0]?.type_name).toBe('第一章 ');
  });
});

describe('merging progress', () => {
  // Positions count from 0, so the chapters stand at 0 and 5. Each case needs fresh rows, because
  // the merge writes into them.
  const list = () => [chapter('1'), unit('101', '1'), unit('102', '1'), unit('103', '1'), unit('104', '1'), chapter('2'), unit('201', '2'), unit('202', '2'), unit('203', '2')];

  // The limit starts at 5, and each match with an end time moves it to its own position, so the
  // last one decides. Rows before the limit are learned; from there on a row is learning if such a
  // match hit it, else needLearn. With 202 at 7 and then 103 at 3 the limit ends at 3: 103 is
  // learning, 104 at 4 needs learning, and 202 remains learning.
  it.each([
    ['no progress rows', [], ['learned', 'learned', 'learned', 'learned', 'learned', 'needLearn', 'needLearn', 'needLearn', 'needLearn'], 5],
    ['rows without an end time', [progress('101', ''), progress('203')], ['learned', 'learned', 'learned', 'learned', 'learned', 'needLearn', 'needLearn', 'needLearn', 'needLearn'], 5],
    ['the last match with an end time at position 6', [progress('102', '1700000000'), progress('201', '1700000100')], ['learned', 'learned', 'learned', 'learned', 'learned', 'learned', 'learning', 'needLearn', 'needLearn'], 6],
    ['matches at 7 then 3: the later one in reply order wins', [progress('202', '1'), progress('103', '2')], ['learned', 'learned', 'learned', 'learning', 'needLearn', 'needLearn', 'needLearn', 'learning', 'needLearn'], 3],
    ['a match on a chapter row counts its position', [progress('c2', '1')], ['learned', 'learned', 'learned', 'learned', 'learned', 'learning', 'needLearn', 'needLearn', 'needLearn'], 5],
  ])('%s', (_, rows, expected, limit) => {
    const merged = list();
    expect(mergeProgress(merged, rows)).toBe(limit);
    expect(states(merged)).toEqual(expected);
  });

  it('opens all of a list shorter than five rows', () => {
    // The starting limit of 5 lies beyond these three rows, so all of them count as learned.
    const merged = [chapter('1'), unit('101', '1'), unit('102', '1')];
    mergeProgress(merged, []);
    expect(states(merged)).toEqual(['learned', 'learned', 'learned']);
  });

  it('copies the progress values of every match, absent ones included, and leaves other rows alone', () => {
    // The matched row begins with old values in all three fields. Its "9" has to become undefined,
    // which shows that an absent value overwrites rather than being skipped.
    const merged = [unit('101', '1', { study_finish: '9', test_finish: '9', end_time: 'x' }), unit('102', '1', { study_finish: '4' })];
    mergeProgress(merged, [progress('101', '', { study_finish: undefined, test_finish: '80' })]);
    expect(merged.map((row) => [row.study_finish, row.test_finish, row.end_time])).toEqual([
      [undefined, '80', ''],
      ['4', undefined, undefined],
    ]);
  });

  it('matches two rows without ids to each other', () => {
    // Six rows in front put the row without an id at position 6, so a match cannot be mistaken for
    // the default limit of 5.
    const merged = [...Array.from({ length: 6 }, (_, i) => unit(`${i}`, '1')), new TaviUpdateItem({ root_id: '1' })];
    expect(mergeProgress(merged, [progress(undefined, '5')])).toBe(6);
  });

  it.each([
    [{ level1: '2', level2: '15' }, { level1: 2, level2: 15 }],
    [{}, { level1: 1, level2: 20 }],
    [{ level1: '', level2: '高' }, { level1: 1, level2: 20 }],
  ])('reads the levels %j as %j', (fields, expected) => {
    // Absent, empty and non-numeric text all give the defaults, 1 and 20.
    expect(readLevels(new TaviUpdate(fields))).toEqual(expected);
  });
});

describe('folding a chapter', () => {
  it('flips the flag of the chapter and its units (absent counts as open) and copies the rest', () => {
    // Both ways of being open or shut are present: chapter 1 has no flag, chapter 2 is already
    // folded.
    const rows = [chapter('1'), unit('101', '1'), chapter('2', '计划', { open: false }), unit('201', '2', { open: false, learn_state: LearnState.learning })];
    const folded = foldChapter(rows, 1);
    expect(folded.map((row) => row.open)).toEqual([false, false, false, false]);
    // Folding twice gives true, not the original undefined.
    expect(foldChapter(folded, 1).map((row) => row.open)).toEqual([true, true, false, false]);
    // Starts from the original rows again; the undefined flags of chapter 1 show that the first
    // fold did not write into its input.
    expect(foldChapter(rows, 2).map((row) => row.open)).toEqual([undefined, undefined, true, true]);
    // Rows of the other chapter are new objects as well, not shared with the old list.
    expect(folded.every((row, i) => row !== rows[i])).toBe(true);
    expect(folded[3]?.learn_state).toBe(LearnState.learning);
  });

  it('files a row without a key under 0', () => {
    expect(foldChapter([new TaviUpdateItem({ root_id: '0' })], 0)[0]?.open).toBe(false);
  });

  it('throws for a row key that is not a whole number', () => {
    // The key "a" belongs to a row outside the chapter being folded, yet the whole call throws.
    expect(() => foldChapter([chapter('1'), unit('x', 'a')], 1)).toThrow(/not a whole number/);
  });
});

type Repo = Pick<TaviRepository, 'getTaviList' | 'getTaviUpdateData'>;

/**
 * Both methods are wrapped as mocks even when overridden, so a test can count the calls or change
 * the reply later.
 */
function fakeRepository(overrides: Partial<Repo> = {}): Repo {
  return {
    getTaviList: vi.fn(overrides.getTaviList ?? (() => Promise.resolve([chapter('1'), unit('101', '1'), unit('102', '1')]))),
    getTaviUpdateData: vi.fn(overrides.getTaviUpdateData ?? (() => Promise.resolve(new TaviUpdate({ slist: [], jinrimubiao: '20', leijixuexi: 5, leijidaka: 2, level1: '3', level2: '12' })))),
  };
}

/**
 * Reduces a state to its status and learn states, so the expected lists stay readable.
 */
const summary = (state: IndexState) => [state.status, states(state.rows).join(',')];

describe('IndexCubit', () => {
  afterEach(() => {
    level1.value = 1;
    level2.value = 20;
  });

  it('emits no loading state and then the merged list with the figures and levels', async () => {
    const cubit = new IndexCubit(fakeRepository());
    const emitted = await collectStates(cubit, () => cubit.fetchAllData());
    // A single emitted state proves that no loading state came first. The three rows are learned
    // since an empty progress list leaves the limit at 5.
    expect(emitted.map(summary)).toEqual([[BaseStatus.success, 'learned,learned,learned']]);
    const data = emitted[0]?.data;
    // `level1` is missing from the state's data although the reply has one; the levels go to the
    // shared values checked next.
    expect([data?.jinrimubiao, data?.leijixuexi, data?.leijidaka, data?.level1]).toEqual(['20', 5, 2, undefined]);
    expect([level1.value, level2.value]).toEqual([3, 12]);
  });

  it('shows the list unmerged and keeps the levels when the progress cannot be had', async () => {
    // Set away from its default, so that falling back to 1 would show up as a change.
    level1.value = 4;
    const cubit = new IndexCubit(fakeRepository({ getTaviUpdateData: () => Promise.resolve(null) }));
    const emitted = await collectStates(cubit, () => cubit.fetchAllData());
    expect(emitted.map(summary)).toEqual([[BaseStatus.success, 'needLearn,needLearn,needLearn']]);
    expect(emitted[0]?.data.jinrimubiao).toBeUndefined();
    expect([level1.value, level2.value]).toEqual([4, 20]);
  });

  it.each([
    ['a failed list request', () => Promise.reject(new Error('500'))],
    ['a list that does not read', () => Promise.reject(new TypeError('not a list'))],
  ])('turns %s into failure, and a retry into success without a loading state', async (_, getTaviList) => {
    const repository = fakeRepository({ getTaviList });
    const cubit = new IndexCubit(repository);
    await cubit.fetchAllData();
    expect(cubit.state.status).toBe(BaseStatus.failure);
    vi.mocked(repository.getTaviList).mockResolvedValue([chapter('1')]);
    // The retry starts from the failure state, and the success is the one state emitted.
    const emitted = await collectStates(cubit, () => cubit.fetchAllData());
    expect(emitted.map((state) => state.status)).toEqual([BaseStatus.success]);
  });

  it('turns an error inside the merge into failure', async () => {
    // The cast gets a null row past the type checker, so the merge throws after both requests have
    // succeeded.
    const broken = new TaviUpdate({ slist: [null as unknown as TaviUpdateItem] });
    const cubit = new IndexCubit(fakeRepository({ getTaviUpdateData: () => Promise.resolve(broken) }));
    await cubit.fetchAllData();
    expect(cubit.state.status).toBe(BaseStatus.failure);
  });

  it('drops the late reply of an older load', async () => {
    let answerFirst!: (rows: TaviUpdateItem[]) => void;
    const repository = fakeRepository();
    // The first request stays pending until `answerFirst` is called, while the second is answered
    // at once.
    vi.mocked(repository.getTaviList)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([chapter('1', '新')]);
    const cubit = new IndexCubit(repository);
    // Not awaited yet: it cannot finish before the older reply is released below, after the newer
    // load has been shown.
    const first = cubit.fetchAllData();
    await cubit.fetchAllData();
    answerFirst([chapter('1', '旧')]);
    await first;
    expect(cubit.state.rows.map((row) => row.type_name)).toEqual(['第一章 新']);
  });

  it('folds a chapter as a success and emits nothing for a key that is no whole number', async () => {
    // The unit under "z" loads normally and makes only the fold fail.
    const cubit = new IndexCubit(fakeRepository({ getTaviList: () => Promise.resolve([chapter('1'), unit('101', '1'), unit('9', 'z')]) }));
    await cubit.fetchAllData();
    const before = cubit.state;
    await expect(cubit.onOpenOrFold(1)).rejects.toThrow(/not a whole number/);
    // The very same state object remains, so nothing was emitted.
    expect(cubit.state).toBe(before);
  });

  describe('refresh, after a page above the tab closed', () => {
    // Chapters are at 0 and 3, so 201 is at 4 and 202 at 5. Passing up to 201 therefore gives a
    // limit of 4, and up to 202 a limit of 5.
    const rows = () => [chapter('1'), unit('101', '1'), unit('102', '1'), chapter('2'), unit('201', '2'), unit('202', '2'), unit('203', '2'), unit('204', '2')];
    const passedUpTo = (id: string) => () => Promise.resolve(new TaviUpdate({ slist: [progress(id, '1700000000')], leijixuexi: 9 }));

    it('replaces the rows with the new progress in one state, each chapter keeping its fold', async () => {
      const repository = fakeRepository({ getTaviList: () => Promise.resolve(rows()), getTaviUpdateData: passedUpTo('201') });
      const cubit = new IndexCubit(repository);
      await cubit.fetchAllData();
      await cubit.onOpenOrFold(1);
      expect(states(cubit.state.rows)).toEqual(['learned', 'learned', 'learned', 'learned', 'learning', 'needLearn', 'needLearn', 'needLearn']);

      vi.mocked(repository.getTaviUpdateData).mockImplementation(passedUpTo('202'));
      const emitted = await collectStates(cubit, () => cubit.refresh());
      expect(emitted.map(summary)).toEqual([[BaseStatus.success, 'learned,learned,learned,learned,learned,learning,needLearn,needLearn']]);
      // The new reply's rows carry no fold flags, so the three false values were carried over from
      // the list on screen.
      expect(cubit.state.rows.map((row) => row.open)).toEqual([false, false, false, undefined, undefined, undefined, undefined, undefined]);
      expect(cubit.state.data.leijixuexi).toBe(9);
    });

    it.each<[string, Partial<Repo>]>([
      ['a failed list request', { getTaviList: () => Promise.reject(new Error('500')) }],
      ['progress that cannot be had', { getTaviUpdateData: () => Promise.resolve(null) }],
    ])('keeps the list as it is after %s', async (_, failing) => {
      const repository = fakeRepository();
      const cubit = new IndexCubit(repository);
      await cubit.fetchAllData();
      // Replaces both methods on the object the cubit already holds, so the first load succeeds
      // and just the refresh meets the failure.
      Object.assign(repository, fakeRepository(failing));
      // Missing progress is treated differently here than in a first load, which shows the list
      // unmerged; a refresh would then lose the states on screen.
      expect(await collectStates(cubit, () => cubit.refresh())).toEqual([]);
      expect(cubit.state.status).toBe(BaseStatus.success);
    });

    it('does nothing before the first load has landed or after it failed', async () => {
      const repository = fakeRepository({ getTaviList: () => Promise.reject(new Error('500')) });
      const cubit = new IndexCubit(repository);
      await cubit.refresh();
      await cubit.fetchAllData();
      expect(await collectStates(cubit, () => cubit.refresh())).toEqual([]);
      // The one request is from `fetchAllData`; neither refresh sent any.
      expect(repository.getTaviList).toHaveBeenCalledTimes(1);
    });
  });

  describe('against the stand-in', () => {
    const standIn = setupStandIn();

    beforeEach(async () => {
      await initApiClient(standIn.current.urls.main, standIn.current.urls.exam, () => {});
    });

    // The request body's fields are shared between tests; a user id left in place would turn the
    // visitor of the next test into the learner of this one.
    afterEach(() => {
      resetApiClientForTests();
      defaultBody.uid = '';
      defaultBody.rtime = '';
    });

    it('gives the halfway learner three numbered chapters, units up to 104 open and 201 learning', async () => {
      defaultBody.uid = 'u1001';
      defaultBody.rtime = '1700000000';
      const cubit = new IndexCubit(new TaviRepository());
      await cubit.fetchAllData();
      const rows = cubit.state.rows;
      // Three characters cover the ordinal part, such as "第一章", and leave out the chapter names.
      expect(rows.filter((row) => row.root_id === '0').map((row) => row.type_name?.slice(0, 3))).toEqual(['第一章', '第二章', '第三章']);
      const byId = new Map(rows.map((row) => [row.newstype_id, row.learn_state]));
      expect([byId.get('104'), byId.get('201'), byId.get('202')]).toEqual([LearnState.learned, LearnState.learning, LearnState.needLearn]);
      expect([level1.value, level2.value]).toEqual([2, 15]);
      expect(cubit.state.data.jinrimubiao).toEqual(expect.any(String));
    });

    it('opens the first five rows for a visitor without progress', async () => {
      const cubit = new IndexCubit(new TaviRepository());
      await cubit.fetchAllData();
      // The sixth row is included to show that opening stops after five.
      expect(states(cubit.state.rows).slice(0, 6)).toEqual(['learned', 'learned', 'learned', 'learned', 'learned', 'needLearn']);
    });
  });
});
