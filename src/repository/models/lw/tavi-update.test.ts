/*
 * These tests fix the reading, copying and writing of the progress summary and its unit rows.
 * Replies pass through fromJson, whose strict fields throw ConversionError while the four counters
 * fall back to undefined. The copy tests check that a replacement leaves the source as it was, and
 * a round trip guards the hand-written field list of the row reader.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../errors';
import { LearnState, TAVI_UPDATE_ITEM_TEXT_KEYS, TaviUpdate, TaviUpdateItem } from './tavi-update';

describe('TaviUpdate', () => {
  // A counter must be a whole number in its entirety: ' 7 ' gives 7, but '12abc' does not give 12,
  // and 1.5 reads as absent. leijixuexi is no counter, so it keeps 2.5.
  it.each<[string, Record<string, unknown>, Partial<TaviUpdate>]>([
    ['counters from numbers and numeric text', { leijidaka: 12, wanchengdanyuan: '3', leijidati: 'abc', danyuannum: ' 7 ' }, { leijidaka: 12, wanchengdanyuan: 3, leijidati: undefined, danyuannum: 7 }],
    ['no prefix reading of a counter', { leijidaka: '12abc', wanchengdanyuan: '1.5', leijidati: '', danyuannum: 1.5 }, { leijidaka: undefined, wanchengdanyuan: undefined, leijidati: undefined, danyuannum: undefined }],
    ['a counter of another kind reads as absent', { leijidaka: true, danyuannum: [3] }, { leijidaka: undefined, danyuannum: undefined }],
    ['a real number of questions studied', { leijixuexi: 2.5, jinrimubiao: '30', level1: '2', level2: '15' }, { leijixuexi: 2.5, jinrimubiao: '30', level1: '2', level2: '15' }],
    ['an empty unit list stays a list', { slist: [] }, { slist: [] }],
    ['an empty reply is an empty record', {}, { slist: undefined, leijidaka: undefined, level1: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect(TaviUpdate.fromJson(json)).toMatchObject(expected);
  });

  // The last two rows show that a single bad unit row fails the whole summary.
  it.each<[string, Record<string, unknown>]>([
    ['today’s goal as a number', { jinrimubiao: 5 }],
    ['a level as a number', { level1: 2 }],
    ['total studied as text', { leijixuexi: '5' }],
    ['a unit row that is not an object', { slist: ['101'] }],
    ['a bad unit row', { slist: [{ learn_state: 3 }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => TaviUpdate.fromJson(json)).toThrow(ConversionError);
  });

  it('copies with a new unit list and keeps the rest', () => {
    const update = TaviUpdate.fromJson({ slist: [{ fenlei_id: '1' }], leijidaka: 4, level1: '2' });
    const rows = [new TaviUpdateItem({ newstype_id: '9' })];
    const copy = update.copyWith({ slist: rows });

    expect(copy).not.toBe(update);
    expect(copy).toMatchObject({ slist: rows, leijidaka: 4, level1: '2' });
    // toBe compares identity: without an argument the copy shares the same array, so a change to
    // the rows of one shows in the other.
    expect(update.copyWith().slist).toBe(update.slist);
  });
});

describe('TaviUpdateItem', () => {
  // The index follows the enum, so 2 is learning and 1 is learned. A null index counts as absent
  // and becomes needLearn.
  it.each<[string, Record<string, unknown>, Partial<TaviUpdateItem>]>([
    ['no learn state as needLearn', { newstype_id: '101' }, { newstype_id: '101', learn_state: LearnState.needLearn }],
    ['a learn state by index', { learn_state: 2, open: false, type: 1 }, { learn_state: LearnState.learning, open: false, type: 1 }],
    ['null as absent', { learn_state: null, type_name: null }, { learn_state: LearnState.needLearn, type_name: undefined }],
    ['an integral 3.0 as an integer', { type: 3.0 }, { type: 3 }],
  ])('reads %s', (_name, json, expected) => {
    expect(TaviUpdateItem.fromJson(json)).toMatchObject(expected);
  });

  // Valid indexes are 0 to 2, and the text '1' is not converted.
  it.each<[string, Record<string, unknown>]>([
    ['learn_state 3 (out of range)', { learn_state: 3 }],
    ['learn_state -1', { learn_state: -1 }],
    ['learn_state "1" (text)', { learn_state: '1' }],
    ['type 3.5', { type: 3.5 }],
    ['a counter as a number', { study_finish: 3 }],
  ])('refuses %s', (_name, json) => {
    expect(() => TaviUpdateItem.fromJson(json)).toThrow(ConversionError);
  });

  it('reads every text key into its own field, and writes them back', () => {
    // Gives each key a distinct value, such as 'user_id-0' and 'fenlei_id-1', so that two swapped
    // assignments in fromJson would show.
    const json = Object.fromEntries(TAVI_UPDATE_ITEM_TEXT_KEYS.map((key, index) => [key, `${key}-${index}`]));
    const row = TaviUpdateItem.fromJson({ ...json, type: 1, open: true, learn_state: 2 });

    expect(row.toJson()).toEqual({ ...json, type: 1, open: true, learn_state: LearnState.learning });
  });

  it('copies with open replaced or kept, learn state included', () => {
    const row = TaviUpdateItem.fromJson({ newstype_id: '101', learn_state: 1 });
    const folded = row.copyWith({ open: false });

    expect(folded).toMatchObject({ newstype_id: '101', open: false, learn_state: LearnState.learned });
    // Calling without open must keep the false already set rather than reset it to undefined.
    expect(folded.copyWith()).toMatchObject({ open: false, learn_state: LearnState.learned });
    // The copy was folded, not the source row.
    expect(row.open).toBeUndefined();
  });
});
