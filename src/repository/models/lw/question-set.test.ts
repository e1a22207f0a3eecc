/*
 * These tests pin how the question-set, hand-in, wrong-book and unit-detail models turn host
 * replies into typed objects. Plain objects go into a static fromJson, and the test then checks
 * the fields that come out or expects a ConversionError. Most cases are table rows of a label, an
 * input and an expectation, so a new reply shape is usually one more row. The recurring rule is
 * that an empty container can stand for "none", while a filled value of the wrong kind is refused;
 * counters are more lenient and read as absent instead.
 */
import { describe, expect, it } from 'vitest';
import { webHost } from '@/app/config/app-config';
import { ConversionError } from '../../errors';
import { CaseItem } from './case-item';
import { getContent, LwDetail } from './lw-detail';
import { Study, StudySchedule } from './study';
import { TestResult } from './test-result';
import { WrongBook, WrongBook_Item } from './wrong-book';

/**
 * Shared by the Study and WrongBook groups. Its values are all text, the id included, because the
 * text readers refuse numbers.
 */
const question = { timu_id: '5001', tigan: '管理的四项基本职能是？', leixing: '0', daan: 'A' };

describe('Study', () => {
  // The third column is the expected list length, where undefined means the list itself is
  // missing. An empty list kept as such would give 0 and fail the row.
  it.each<[string, Record<string, unknown>, number | undefined, boolean]>([
    ['two questions and a schedule', { timulist: [question, question], schedule: { study_finish: '3' } }, 2, true],
    ['absent fields', {}, undefined, false],
    ['nulls', { timulist: null, schedule: null }, undefined, false],
    ['an empty list and an empty schedule list', { timulist: [], schedule: [] }, undefined, false],
    ['empty objects', { timulist: {}, schedule: {} }, undefined, false],
    ['an empty text as no questions', { timulist: '' }, undefined, false],
  ])('reads %s', (_name, json, questions, hasSchedule) => {
    const study = Study.fromJson(json);

    expect(study.timulist?.length).toBe(questions);
    expect(study.schedule !== undefined).toBe(hasSchedule);
    // Skipped when there is no list, so the class check takes effect only in the row with two
    // questions.
    study.timulist?.forEach((item) => expect(item).toBeInstanceOf(CaseItem));
  });

  // The limits of the leniency above: {} counts as no questions but { a: question } throws, and an
  // empty text passes for "timulist" but not for "schedule". A counter sent as 3 is not turned
  // into '3'.
  it.each<[string, Record<string, unknown>]>([
    ['questions in an object', { timulist: { a: question } }],
    ['questions as text', { timulist: 'x' }],
    ['a question that is not an object', { timulist: ['x'] }],
    ['a schedule list with an entry', { schedule: [{ study_finish: '1' }] }],
    ['a schedule as text', { schedule: '' }],
    ['a schedule counter as a number', { schedule: { study_finish: 3 } }],
  ])('refuses %s', (_name, json) => {
    expect(() => Study.fromJson(json)).toThrow(ConversionError);
  });

  it('reads all thirteen schedule texts', () => {
    // An empty text is a value, so end_time stays '' while daan, which the input lacks, becomes
    // undefined.
    expect(StudySchedule.fromJson({ schedule_id: '1001-101', study_num: '1', end_time: '' })).toMatchObject({
      schedule_id: '1001-101',
      study_num: '1',
      end_time: '',
      daan: undefined,
    });
  });
});

describe('TestResult', () => {
  it.each<[string, Record<string, unknown>, Partial<TestResult>]>([
    ['levels as text and numbers', { level1: '3', level2: 13, jieguo: true }, { level1: 3, level2: 13, jieguo: true }],
    ['absent levels', { jieguo: false }, { level1: undefined, level2: undefined, jieguo: false }],
    // An accepted hand-in must not turn into a failure because a level is blank or unreadable.
    ['empty and unreadable levels as absent', { level1: '', level2: 'x2' }, { level1: undefined, level2: undefined }],
    ['a real level as absent', { level1: 1.5 }, { level1: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect(TestResult.fromJson(json)).toMatchObject(expected);
  });

  // Only the levels are lenient. The verdict goes through readBool, so the text 'true' throws
  // instead of being taken for a pass.
  it('refuses a verdict given as text', () => {
    expect(() => TestResult.fromJson({ jieguo: 'true' })).toThrow(ConversionError);
  });
});

describe('WrongBook', () => {
  // Builds a valid entry and spreads the overrides last, so entry({ timu: undefined }) really
  // removes the question, and entry({ timu_id: '5006' }) changes the id alone.
  const entry = (fields: Record<string, unknown> = {}) => ({ timu_id: '5004', daan: 'A,B', times: 2, zhangjie: '1', timu: question, ...fields });

  it.each<[string, Record<string, unknown>, Partial<WrongBook>, number | undefined]>([
    ['two entries in reply order', { number: '2', pages: 1, list: [entry(), entry({ timu_id: '5006' })] }, { number: 2, pages: 1 }, 2],
    ['an empty list as none', { number: 0, list: [] }, { number: 0 }, undefined],
    ['no list', { number: 'abc' }, { number: undefined }, undefined],
    ['an empty object as none', { list: {} }, {}, undefined],
  ])('reads %s', (_name, json, expected, entries) => {
    const book = WrongBook.fromJson(json);

    // Fields not named in the expectation are ignored, so the row expecting {} relies on the
    // length check below.
    expect(book).toMatchObject(expected);
    expect(book.list?.length).toBe(entries);
  });

  it('reads an entry with its question; an absent fold flag counts as folded', () => {
    const item = WrongBook_Item.fromJson(entry({ isnew: true, desc: '累计错2次' }));

    // entry() sets no isFold, and the getter tests for "not false", so undefined gives folded
    // true.
    expect(item).toMatchObject({ timu_id: '5004', daan: 'A,B', times: 2, isnew: true, desc: '累计错2次', folded: true });
    expect(item.timu).toBeInstanceOf(CaseItem);
    // copyWith must choose with ?? here: with || the given false would fall through to the
    // undefined flag and the entry would stay folded. The id and times show that the other fields
    // are carried over.
    expect(item.copyWith({ isFold: false })).toMatchObject({ timu_id: '5004', times: 2, isFold: false, folded: false });
    expect(WrongBook_Item.fromJson(entry({ isFold: true })).folded).toBe(true);
  });

  // One bad entry throws out of the list reader, so no partial page is returned. Note that pages
  // '1' is refused although number '2' is accepted: only number is read as a counter.
  it.each<[string, Record<string, unknown>]>([
    ['an entry without its question', { list: [entry({ timu: undefined })] }],
    ['an entry whose question is null', { list: [entry({ timu: null })] }],
    ['times as text', { list: [entry({ times: '2' })] }],
    ['pages as text', { pages: '1' }],
  ])('refuses %s, and with it the whole page', (_name, json) => {
    expect(() => WrongBook.fromJson(json)).toThrow(ConversionError);
  });
});

describe('LwDetail', () => {
  it.each<[string, unknown, boolean]>([
    ['a schedule object', { schedule_id: '1001-101', study_num: '1' }, true],
    // A never-practised unit: the host sends [] here, as it does for question sets.
    ['an empty list', [], false],
    ['an empty object', {}, false],
    ['no schedule', undefined, false],
  ])('reads a detail with %s', (_name, schedule, hasSchedule) => {
    // The shorthand always creates the schedule key, so the last row tests a key holding
    // undefined. uid is a number while nid is text, and neither is converted.
    const detail = LwDetail.fromJson({ isnew: 0, uid: 1001, nid: '101', xiaolei: { type_name: '管理的含义', xuhao: '1' }, schedule });

    // Checked for every row, because a missing schedule must not disturb the rest of the detail.
    expect(detail).toMatchObject({ isnew: 0, uid: 1001, nid: '101', xiaolei: { type_name: '管理的含义', xuhao: '1' } });
    expect(detail.schedule !== undefined).toBe(hasSchedule);
  });

  // An empty list means "none" for schedule only; the same [] as xiaolei is refused.
  it.each<[string, Record<string, unknown>]>([
    ['a unit text that is a list', { xiaolei: [] }],
    ['a schedule list with an entry', { schedule: [{}] }],
    ['nid as a number', { nid: 101 }],
    ['uid as text', { uid: '1001' }],
  ])('refuses %s', (_name, json) => {
    expect(() => LwDetail.fromJson(json)).toThrow(ConversionError);
  });

  it('makes the unit text’s root-relative sources absolute while reading', () => {
    // Shows that fromJson itself applies the rewriting to the nested text; the table below calls
    // getContent directly.
    const detail = LwDetail.fromJson({ xiaolei: { content: '<img src="/tavi/a.png">' } });

    expect(detail.xiaolei?.content).toBe(`<img src="${webHost}/tavi/a.png">`);
  });

  // Only a double-quoted src starting with a single slash gets the host in front.
  // "//cdn.test/a.png" already names a host, so a prefix would break it. The first row has two
  // images to prove that the replacement does not stop at the first match.
  it.each<[string, string | undefined, string | undefined]>([
    ['two root-relative images', '<img src="/a.png"><p>x</p><img src="/tavi/b.png">', `<img src="${webHost}/a.png"><p>x</p><img src="${webHost}/tavi/b.png">`],
    ['an absolute address', '<img src="http://cdn.test/a.png">', '<img src="http://cdn.test/a.png">'],
    ['a "//" address', '<img src="//cdn.test/a.png">', '<img src="//cdn.test/a.png">'],
    ['single quotes (not rewritten)', "<img src='/a.png'>", "<img src='/a.png'>"],
    ['an empty text', '', ''],
    ['no text', undefined, undefined],
  ])('getContent leaves the right sources: %s', (_name, content, expected) => {
    expect(getContent(content)).toBe(expected);
  });
});
