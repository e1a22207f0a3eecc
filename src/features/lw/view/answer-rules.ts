import { parse2Int } from '@/common/utils';
import { CheckState, isJudged, type CaseItem } from '@/repository/models/lw/case-item';
import { isAnswered, type CuoTiXunLianState } from './cuo-ti-xun-lian-state';

// The rules every question screen shares: numbering, choosing, judging and moving. Each takes a state
// and gives the next one; a rule with nothing to change gives the same state, which holders drop.

/** Copies of the fetched questions carrying their positions 0, 1, 2, … */
export function numberQuestions(list: readonly CaseItem[]): CaseItem[] {
  return list.map((item, index) => item.copyWith({ index }));
}

/**
 * The question after a tap on `letter`: always a new letters list (copyWith would share the old one),
 * in ascending order. Multiple choice adds and never removes; single choice holds the last letter.
 * Ready to judge with one letter for single choice, two distinct letters for multiple choice.
 */
export function chooseLetter(item: CaseItem, letter: string): CaseItem {
  const multiple = item.isMultipleChoose;
  const letters = multiple ? [...(item.checkedOptions ?? [])] : [];
  if (!letters.includes(letter)) letters.push(letter);
  letters.sort();
  const ready = multiple ? letters.length >= 2 : letters.length === 1;
  return item.copyWith({ checkedOptions: letters, checkState: ready ? CheckState.ready : CheckState.notReady });
}

/** Replaces the question on screen (the one whose `index` is `currentIndex`); the others stay the same objects. */
function replaceCurrent(state: CuoTiXunLianState, change: (item: CaseItem) => CaseItem): CuoTiXunLianState {
  let replaced = false;
  const model = state.model.map((item) => {
    if ((item.index ?? 0) !== state.currentIndex) return item;
    replaced = true;
    return change(item);
  });
  return replaced ? state.copyWith({ model }) : state;
}

/** A tap on an option of the question on screen; a judged question opens again. */
export function updateOption(state: CuoTiXunLianState, letter: string): CuoTiXunLianState {
  return replaceCurrent(state, (item) => chooseLetter(item, letter));
}

/** Judges the question on screen, right or wrong by the one answer rule. */
export function checkOptions(state: CuoTiXunLianState): CuoTiXunLianState {
  return replaceCurrent(state, (item) => item.copyWith({ checkState: item.isRight ? CheckState.right : CheckState.wrong }));
}

/** What a tap on the practice bar's button does: judge, move on, end the round, or nothing yet. */
export type CheckBarTap = 'check' | 'next' | 'finish' | 'nothing';

/** The practice bar's tap rule: judge a question that is ready; once judged, the next one, or the end after the last. */
export function checkBarTap(checkState: CheckState | undefined, isLast: boolean): CheckBarTap {
  if (checkState === CheckState.ready) return 'check';
  if (!isJudged(checkState)) return 'nothing';
  return isLast ? 'finish' : 'next';
}

/** Shows the question at `index`, kept inside the list. */
export function location(state: CuoTiXunLianState, index: number): CuoTiXunLianState {
  const last = state.model.length - 1;
  const target = Math.max(0, Math.min(index, last));
  return last < 0 || target === state.currentIndex ? state : state.copyWith({ currentIndex: target });
}

export function handleNext(state: CuoTiXunLianState): CuoTiXunLianState {
  return location(state, state.currentIndex + 1);
}

export function handlePre(state: CuoTiXunLianState): CuoTiXunLianState {
  return location(state, state.currentIndex - 1);
}

/** Where practice resumes: the questions already answered in order, kept inside the list. */
export function startPosition(studyFinish: string | undefined, count: number): number {
  const answered = parse2Int(studyFinish);
  return Math.max(0, Math.min(answered, count - 1));
}

/** Right answers as a whole percentage, halves up; in integers, so 23 of 40 gives 58. */
export function scoreOf(right: number, count: number): number {
  return count === 0 ? 0 : Math.round((right * 100) / count);
}

export interface HandIn {
  /** Each answer's letters joined by ",", and all answers joined by "," (A,C,B,D): the host's flat form. */
  daan: string;
  score: number;
  right: number;
  wrongnum: number;
}

/** What a test hands in, judged by the same rule as the practice check. */
export function handInOf(list: readonly CaseItem[]): HandIn {
  const right = list.filter((item) => item.isRight).length;
  return {
    daan: list.map((item) => (item.checkedOptions ?? []).join(',')).join(','),
    score: scoreOf(right, list.length),
    right,
    wrongnum: list.length - right,
  };
}

/** The practice answer record of a question as it stands after the tap. */
export function answerRecordOf(item: CaseItem): { daan: string; jieguo: string; daan_all: string } {
  const letters = item.checkedOptions ?? [];
  return { daan: letters.join('|'), jieguo: item.isRight ? '1' : '0', daan_all: letters.join(',') };
}

/**
 * The next practice round's number as text. Rounds done that are absent or unreadable ("" from a host)
 * count as 0, so the round is reported as 1 rather than the finish failing for good.
 */
export function nextStudyNum(studyNum: string | undefined): string {
  return String(parse2Int(studyNum) + 1);
}

/** How many questions hold a chosen letter. */
export function answeredCount(list: readonly CaseItem[]): number {
  return list.filter(isAnswered).length;
}

/**
 * Flips the mark of the question at `index` on the record itself: the mark is no answer, makes no new
 * state, survives moves and is never sent. False, changing nothing, outside the list.
 */
export function toggleMark(list: readonly CaseItem[], index: number): boolean {
  const item = list[index];
  if (!item) return false;
  item.isMarked = !item.isMarked;
  return true;
}
