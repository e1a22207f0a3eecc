/*
 * Checks how a question is read from JSON, judged against its key, labelled for display and
 * copied. The reading cases go through fromJson, which refuses values of the wrong kind; the
 * others mostly use the constructor, which checks nothing, so a table can start from whatever
 * choice and key it needs. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../errors';
import { CaseItem } from './case-item';

describe('CaseItem', () => {
  it('reads a question; absent marks and favourites are false, absent choices none', () => {
    const item = CaseItem.fromJson({ timu_id: '5001', leixing: '0', daan: 'A', xa: '控制', studied: true, checkState: 1 });

    expect(item).toMatchObject({ timu_id: '5001', studied: true, checkState: 1, isMarked: false, isCollect: false });
    // Stays undefined rather than turning into an empty list; isRight treats both as no choice.
    expect(item.checkedOptions).toBeUndefined();
    // An explicit null mark ends up as false through the constructor's default, just like an
    // absent one.
    expect(CaseItem.fromJson({ isMarked: null, isCollect: true })).toMatchObject({ isMarked: false, isCollect: true });
    expect(new CaseItem()).toMatchObject({ isMarked: false, isCollect: false });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a choice that is not text', { checkedOptions: ['A', 1] }],
    ['checkState 1.5', { checkState: 1.5 }],
    ['studied as text', { studied: 'true' }],
    ['an option text as a number', { xa: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => CaseItem.fromJson(json)).toThrow(ConversionError);
  });

  // Only the key is sorted, never the choice: C, A joins to "CA" and fails against "AC", while A,
  // C passes against a key stored as "CA".
  it.each<[string[] | undefined, string | undefined, boolean]>([
    [['A', 'C'], 'AC', true],
    [['C', 'A'], 'AC', false],
    [undefined, '', true],
    [[], '', true],
    [['A'], undefined, false],
    [['B'], 'A', false],
    // A key stored out of order is the same answer.
    [['A', 'C'], 'CA', true],
    [['A', 'B', 'D'], 'DBA', true],
    [['A', 'B'], 'ABD', false],
  ])('isRight of %j against key %j is %s', (checkedOptions, daan, expected) => {
    expect(new CaseItem({ checkedOptions, daan }).isRight).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    ['0', false],
    [undefined, false],
    ['1', true],
    ['', true],
  ])('isMultipleChoose for leixing %j is %s', (leixing, expected) => {
    expect(new CaseItem({ leixing }).isMultipleChoose).toBe(expected);
  });

  // Only an undefined text turns into "null", so the empty xc gives "C.". "toString" gives ""
  // because the lookup accepts own keys only, not inherited ones.
  it.each([
    ['A', 'A.控制'],
    ['B', 'B.协调'],
    ['F', 'F.null'],
    ['C', 'C.'],
    ['G', ''],
    ['a', ''],
    ['toString', ''],
  ])('getQuestion(%j) is %j', (option, expected) => {
    expect(new CaseItem({ xa: '控制', xb: '协调', xc: '' }).getQuestion(option)).toBe(expected);
  });

  it('copies with the answer fields replaced, shares the choice list, and cannot empty a field', () => {
    const chosen = ['C', 'A'];
    const item = new CaseItem({ timu_id: '1', checkState: 1, checkedOptions: chosen, index: 2, studied: true, isCollect: true });
    item.isMarked = true;

    const copy = item.copyWith({ checkState: 3 });
    // Sorting in place after the copy was made shows that both questions hold one list: the copy
    // sees A, C too.
    chosen.sort();

    expect(copy).toMatchObject({ timu_id: '1', checkState: 3, index: 2, studied: true, isMarked: true, isCollect: true });
    expect(copy.checkedOptions).toBe(chosen);
    expect(copy.checkedOptions).toEqual(['A', 'C']);
    // Index 0 must replace the old 2, which works because copyWith falls back on undefined or
    // null, not on every falsy value.
    expect(item.copyWith({ checkedOptions: ['B'], index: 0 })).toMatchObject({ checkedOptions: ['B'], index: 0, checkState: 1 });
    expect(item.copyWith({ checkState: undefined }).checkState).toBe(1);
  });
});
