/*
 * Runs the shared question rules as plain functions from state to state, with no screen or
 * repository. Questions are built, numbered and wrapped in a success state, then letters are
 * tapped in and the result is compared. Many checks are on object identity, because a rule that
 * changes nothing must give back the same state and a changed question must be a new object. The
 * rest are tables for the numbers and texts sent to the host.
 */
import { describe, expect, it } from 'vitest';
import { CheckState, type CaseItem } from '@/repository/models/lw/case-item';
import { BaseStatus } from '@/features/lw/utils';
import {
  answerRecordOf,
  checkBarTap,
  checkOptions,
  type CheckBarTap,
  chooseLetter,
  handInOf,
  handleNext,
  handlePre,
  location,
  nextStudyNum,
  numberQuestions,
  scoreOf,
  startPosition,
  toggleMark,
  updateOption,
} from './answer-rules';
import { CuoTiXunLianState } from './cuo-ti-xun-lian-state';
import { multipleChoice, singleChoice } from '@/test/questions';

/**
 * By default the key is "B" for single choice and "AC" for multiple choice; the expected results
 * below depend on it.
 */
const single = singleChoice;
const multi = multipleChoice;
/**
 * Numbering comes first because the rules find the question on screen by its `index`, not by its
 * place in the list.
 */
const loaded = (list: CaseItem[], currentIndex = 0) => CuoTiXunLianState.success(numberQuestions(list), currentIndex);

/** Taps the letters in order on a fresh question and gives what it holds. */
function tap(item: CaseItem, letters: string): CaseItem {
  // "CA" taps C, then A, each on the question the tap before returned.
  return [...letters].reduce((question, letter) => chooseLetter(question, letter), item);
}

describe('choosing', () => {
  // The last column is the stored check state: 0 is not ready, 1 ready; further down 2 is right
  // and 3 wrong.
  it.each<[string, () => CaseItem, string, string[], number]>([
    ['single choice holds the last letter', single, 'AB', ['B'], 1],
    ['multiple choice adds in ascending order', multi, 'CA', ['A', 'C'], 1],
    ['multiple choice with one letter is not ready', multi, 'C', ['C'], 0],
    ['a chosen letter tapped again stays', multi, 'CC', ['C'], 0],
    ['a third letter joins', multi, 'CAB', ['A', 'B', 'C'], 1],
  ])('%s', (_name, make, letters, checked, checkState) => {
    expect(tap(make(), letters)).toMatchObject({ checkedOptions: checked, checkState });
  });

  // copyWith would share the letters array, so sorting it in place would also change the question
  // held by the earlier state.
  it('makes a new letters list on every tap, never sorting the old one in place', () => {
    const first = tap(multi(), 'C');
    const before = first.checkedOptions;
    const second = chooseLetter(first, 'A');

    expect(before).toEqual(['C']);
    expect(second.checkedOptions).not.toBe(before);
  });

  it('reopens a judged question', () => {
    // B is the key, so the question is judged right before the second tap.
    const judged = checkOptions(updateOption(loaded([single()]), 'B'));
    expect(judged.current?.checkState).toBe(2);

    // Back to ready with A alone: the new letter replaces B and the judgement is gone.
    expect(updateOption(judged, 'A').current).toMatchObject({ checkState: 1, checkedOptions: ['A'] });
  });

  it('replaces only the question whose index is the current one', () => {
    const state = loaded([single(), multi(), single()], 1);
    const next = updateOption(state, 'A');

    // The neighbours are compared with toBe: copies with equal content would fail.
    expect(next.model[0]).toBe(state.model[0]);
    expect(next.model[2]).toBe(state.model[2]);
    expect(next.model[1]).not.toBe(state.model[1]);
    expect(next.equals(state)).toBe(false);
  });

  it('changes nothing in an empty set', () => {
    const empty = loaded([]);
    // No question matches the current index, so the very same state comes back.
    expect(updateOption(empty, 'A')).toBe(empty);
  });
});

describe('judging', () => {
  // Order does not matter on either side: a key stored as "CA" accepts A and C. A question without
  // a key is judged wrong, whatever was chosen.
  it.each<[string, CaseItem, string, number]>([
    ['C then A for the key AC', multi(), 'CA', 2],
    ['A and C for a key stored "CA"', multi({ daan: 'CA' }), 'AC', 2],
    ['a missing letter', multi(), 'AB', 3],
    ['single choice right', single(), 'B', 2],
    ['single choice wrong', single(), 'A', 3],
    ['no key', single({ daan: undefined }), 'B', 3],
  ])('%s', (_name, item, letters, checkState) => {
    const state = [...letters].reduce((s, letter) => updateOption(s, letter), loaded([item]));
    expect(checkOptions(state).current?.checkState).toBe(checkState);
  });
});

describe('moving', () => {
  const three = loaded([single(), single(), single()]);

  // Columns are the move, the starting index and the index expected. With three questions the last
  // index is 2, so a jump to 9 gives min(9, 2) = 2.
  it.each<[string, (s: CuoTiXunLianState) => CuoTiXunLianState, number, number]>([
    ['next', handleNext, 0, 1],
    ['next past the last stays', handleNext, 2, 2],
    ['previous', handlePre, 2, 1],
    ['previous before the first stays', handlePre, 0, 0],
    ['to a cell', (s) => location(s, 2), 0, 2],
    ['to a cell beyond the list stays inside', (s) => location(s, 9), 0, 2],
  ])('%s', (_name, move, from, to) => {
    expect(move(three.copyWith({ currentIndex: from })).currentIndex).toBe(to);
  });

  it('keeps the list and its questions, and gives the same state when nothing moves', () => {
    const moved = handleNext(three);
    expect(moved.model).toBe(three.model);
    expect(handlePre(three)).toBe(three);
    // Each call builds its own empty state, so these can only be compared by content.
    expect(handleNext(loaded([]))).toEqual(loaded([]));
  });
});

describe('loading', () => {
  it('numbers the questions from 0 as copies', () => {
    const list = [single(), multi()];
    const numbered = numberQuestions(list);
    expect(numbered.map((item) => item.index)).toEqual([0, 1]);
    // The fetched objects are left without the position; only the copies carry it.
    expect(numbered[0]).not.toBe(list[0]);
  });

  // "3" answered resumes at index 3, the fourth question. With all 10 answered it stays on the
  // last, min(10, 9) = 9; for an empty list min(4, -1) = -1 is raised to 0.
  it.each<[string | undefined, number, number]>([
    ['3', 10, 3],
    ['10', 10, 9],
    ['12', 10, 9],
    [undefined, 10, 0],
    ['x', 10, 0],
    ['-2', 10, 0],
    ['0', 0, 0],
    ['4', 0, 0],
  ])('resumes practice after %s answered of %i at %i', (studyFinish, count, start) => {
    expect(startPosition(studyFinish, count)).toBe(start);
  });
});

describe('the marks', () => {
  // Unlike the other rules, this one changes the question in place, and the boolean tells whether
  // there was one to change.
  it('flip on the record itself and do nothing outside the list', () => {
    const list = [single()];
    expect(toggleMark(list, 0)).toBe(true);
    expect(list[0]?.isMarked).toBe(true);
    expect(toggleMark(list, 3)).toBe(false);
    expect(toggleMark(list, -1)).toBe(false);
  });
});

describe('the hand-in', () => {
  // 1 of 8 is 12.5 and gives 13. 23 of 40 is 2300 / 40 = 57.5 and gives 58; multiplying before
  // dividing keeps the half exact.
  it.each<[number, number, number]>([
    [2, 3, 67],
    [1, 3, 33],
    [1, 8, 13],
    [23, 40, 58],
    [4, 7, 57],
    [3, 3, 100],
    [0, 5, 0],
    [0, 0, 0],
  ])('scores %i right of %i as %i', (right, count, score) => {
    expect(scoreOf(right, count)).toBe(score);
  });

  it('joins every letter by "," in question order and counts the wrong answers', () => {
    const answered = [tap(multi(), 'CA'), tap(single(), 'A'), tap(single(), 'B')];
    // A,C is right, A is wrong against the key B, and B is right: 2 of 3 gives 67. The flat text
    // no longer shows where one question's letters end.
    expect(handInOf(answered)).toEqual({ daan: 'A,C,A,B', score: 67, right: 2, wrongnum: 1 });
  });
});

describe('the practice answer record', () => {
  // `daan` joins the letters by "|" and `daan_all` by ",", which shows only when two or more are
  // chosen. C alone against the key AC is recorded as "0".
  it.each<[string, CaseItem, { daan: string; jieguo: string; daan_all: string }]>([
    ['a first tap', tap(single(), 'A'), { daan: 'A', jieguo: '0', daan_all: 'A' }],
    ['a right single choice', tap(single(), 'B'), { daan: 'B', jieguo: '1', daan_all: 'B' }],
    ['a right multiple choice', tap(multi(), 'CA'), { daan: 'A|C', jieguo: '1', daan_all: 'A,C' }],
    ['half a multiple choice', tap(multi(), 'C'), { daan: 'C', jieguo: '0', daan_all: 'C' }],
    ['nothing chosen', multi(), { daan: '', jieguo: '0', daan_all: '' }],
  ])('%s', (_name, item, record) => {
    expect(answerRecordOf(item)).toEqual(record);
  });

  // Spaces around a number are accepted, but "1.5" is not a whole number and counts as 0, so the
  // next round is 1.
  it.each<[string | undefined, string]>([
    ['0', '1'],
    ['2', '3'],
    [' 4 ', '5'],
    ['1.5', '1'],
    ['abc', '1'],
    ['', '1'],
    [undefined, '1'],
  ])('reads the rounds done %j as the next round %j', (studyNum, next) => {
    expect(nextStudyNum(studyNum)).toBe(next);
  });
});

describe('CuoTiXunLianState', () => {
  it('compares its list element by element, each question by identity', () => {
    const list = numberQuestions([single()]);
    // A new array holding the same question objects is equal; below, copies of those questions are
    // not, even with the same content.
    expect(CuoTiXunLianState.success([...list], 0).equals(CuoTiXunLianState.success(list, 0))).toBe(true);
    expect(CuoTiXunLianState.success(numberQuestions(list), 0).equals(CuoTiXunLianState.success(list, 0))).toBe(false);
    expect(new CuoTiXunLianState(BaseStatus.loading)).toMatchObject({ model: [], currentIndex: 0, finish: false });
  });
});

describe('the practice bar tap', () => {
  // Being last matters only once the question is judged: a ready last question is still checked
  // first, and the round ends on the following tap.
  it.each<[CheckState | undefined, boolean, CheckBarTap]>([
    [undefined, false, 'nothing'],
    [CheckState.notReady, true, 'nothing'],
    [CheckState.ready, false, 'check'],
    [CheckState.ready, true, 'check'],
    [CheckState.right, false, 'next'],
    [CheckState.wrong, false, 'next'],
    [CheckState.right, true, 'finish'],
    [CheckState.wrong, true, 'finish'],
  ])('checkState %s, last %s: %s', (checkState, isLast, tap) => {
    // Here `tap` is the expected action of the row and hides the helper of that name.
    expect(checkBarTap(checkState, isLast)).toBe(tap);
  });
});
