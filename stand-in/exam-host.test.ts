import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupStandIn } from '../src/test/stand-in';
import { generatedRows, mergeOrder } from './exam-catalogue.mjs';
import { readFileSync } from 'node:fs';
import { isComplete, openingLimit, splitHandIn } from './exam-learners.mjs';

const standIn = setupStandIn();
/**
 * Both values must match one account exactly, or the host treats the request as anonymous. This
 * learner starts with records, including an end time on unit 201 and a practised unit 102.
 */
const halfway = { uid: 'u1001', rtime: '1700000000' };

/**
 * A root_id of "0" marks a chapter row. A unit's root_id holds the xuhao of its chapter, not the
 * chapter's newstype_id.
 */
interface Row {
  newstype_id: string;
  root_id: string;
  xuhao: string;
  type_name: string;
}
/**
 * The open record type lets tests index the option fields xa to xf by name. The key in daan is a
 * run of letters without separators, and leixing "0" means single choice.
 */
interface Question extends Record<string, unknown> {
  timu_id: string;
  daan: string;
  leixing: string;
}
interface QuestionSet {
  timulist: Question[];
  schedule: Record<string, string>;
}
interface Person {
  avatar?: string;
}
/**
 * The schedule stays unknown because the host sends a record, an empty array or no property at
 * all.
 */
interface Detail {
  xiaolei: { type_name: string; content: string };
  schedule?: unknown;
}

/** One exam request as a form; the reply is the host's bare JSON under its text type. */
async function post<T>(path: string, fields: Record<string, string> = {}): Promise<T> {
  const res = await fetch(`${standIn.current.urls.exam}/tavi/welcome/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // Checked here, so a route that answers under another content type fails any test that posts to
  // it.
  expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  return JSON.parse(await res.text()) as T;
}

const rows = (ids: string[]) => ids.map((id) => ({ newstype_id: id }));
const progress = (...entries: [string, string][]) => entries.map(([fenlei_id, end_time]) => ({ fenlei_id, end_time }));

// The unit count is read from the environment on each request, so a stub left in place would turn
// the fixture list into a generated one for later tests.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('opening units as the home tab’s merge does', () => {
  // Each id equals its row's position, so an expected limit can be read straight off the progress
  // entries.
  const order = rows(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

  // The last matching entry wins, not the highest: 7 followed by 3 gives 3. The first two cases
  // fall back to the default of 5.
  it.each<[string, { fenlei_id: string; end_time: string }[], number]>([
    ['no progress opens the first five rows', [], 5],
    ['an empty end time changes nothing', progress(['7', '']), 5],
    ['the last row with an end time sets the limit, in reply order', progress(['7', 't'], ['3', 't']), 3],
    ['a later row in reply order wins', progress(['3', 't'], ['7', 't']), 7],
  ])('%s', (_name, slist, limit) => {
    expect(openingLimit(order, slist)).toBe(limit);
  });

  it('counts positions chapter by chapter, chapter rows included', () => {
    // u3 is listed after u2 but belongs to chapter 1, so grouping moves it ahead of c2. The units
    // carry no xuhao because only a chapter row's is used for grouping.
    const listed = [
      { newstype_id: 'c1', root_id: '0', xuhao: '1' },
      { newstype_id: 'c2', root_id: '0', xuhao: '2' },
      { newstype_id: 'u1', root_id: '1' },
      { newstype_id: 'u2', root_id: '2' },
      { newstype_id: 'u3', root_id: '1' },
    ];

    expect(mergeOrder(listed).map((row) => row.newstype_id)).toEqual(['c1', 'u1', 'u3', 'c2', 'u2']);
  });

  // Counting from 0, 104 is at position 4, the next unit 201 at 6 and the row after it, 202, at 7.
  // The seeded limit is 6, so 7 moves it on. For 102 the row in question is 104 at position 4,
  // below the limit, so nothing is written.
  it.each<[string, Record<string, string>, string, string | undefined]>([
    // Grouped order: 100, 101-104, 200, 201-205, 300, 301-303.
    ['a pass of 104 ends the limit on 202, so 201 opens', halfway, '104', '202'],
    ['a pass of an open unit below the limit writes no end time', halfway, '102', undefined],
  ])('%s', async (_name, who, nid, frontier) => {
    const { timulist } = await post<QuestionSet>('test', { ...who, nid });
    // Builds a fully right hand-in from the served keys. Letters are sorted within a question
    // because the splitter reads a falling letter as the start of the next answer, so a key of
    // "CA" has to go out as "A,C".
    const daan = timulist.map((q) => [...q.daan].sort().join(',')).join(',');

    // The host works out the score from daan itself; the posted score does not affect the result.
    expect(await post('test_tijiao', { ...who, daan, score: '100', test_id: nid, type: '0' })).toMatchObject({ jieguo: true });
    const { slist } = await post<{ slist: { fenlei_id: string; end_time: string }[] }>('updatedata', who);
    // Progress rows come back in home-tab order, so the last one with an end time is the furthest.
    // With no new end time, that is still the seeded 201.
    const withEnd = slist.filter((row) => row.end_time !== '').map((row) => row.fenlei_id);
    expect(withEnd.at(-1)).toBe(frontier ?? '201');
  });
});

describe('judging answers', () => {
  const single = { leixing: '0', daan: 'B' };
  // The key is deliberately out of order: answers are compared as sorted letters, so "AC" counts
  // as right.
  const multi = { leixing: '1', daan: 'CA' };
  const triple = { leixing: '1', daan: 'ABD' };

  it('splits a hand-in by question kind: one letter, or as many as the key has', () => {
    // The seven letters divide as 1 + 2 + 3 + 1. The third answer, ABC, is complete but wrong
    // against ABD, and the last single choice still gets its own B.
    const answers = splitHandIn([single, multi, triple, single], 'B,A,C,A,B,C,B');

    expect(answers.map((a: { letters: string[]; right: boolean }) => [a.letters.join(''), a.right])).toEqual([
      ['B', true],
      ['AC', true],
      ['ABC', false],
      ['B', true],
    ]);
  });

  // In "B,A,A" the fall from B to A ends the multiple choice after one letter. "A,B,C" could be A
  // and BC or AB and C; the key length of two makes the first answer AB.
  it.each<[string, object[], string, string[]]>([
    ['a short multiple choice, not shifting the rest', [multi, single, single], 'B,A,A', ['B', 'A', 'A']],
    ['one letter of a multiple choice before a single', [multi, single], 'C,A', ['C', 'A']],
    ['unanswered questions at time-up', [multi, single, single], 'C,,A', ['C', '', 'A']],
    ['nothing answered', [multi, single, single], ',,', ['', '', '']],
    ['one question, unanswered', [single], '', ['']],
    ['a falling letter starts the next answer', [multi, triple], 'C,A,B,D', ['C', 'ABD']],
    ['the key’s length where rising letters allow several splits', [multi, multi], 'A,B,C', ['AB', 'C']],
  ])('splits %s', (_case, questions, daan, expected) => {
    expect(splitHandIn(questions, daan).map((a: { letters: string[] }) => a.letters.join(''))).toEqual(expected);
  });

  // Completeness looks at the number of letters, not whether they are right: A is complete for a
  // key of B.
  it.each<[object, string[], boolean]>([
    [single, ['A'], true],
    [single, [], false],
    [multi, ['A'], false],
    [multi, ['A', 'B'], true],
    [triple, ['A', 'B'], false],
  ])('counts %j answered %j as complete: %s', (question, letters, complete) => {
    expect(isComplete(question, letters)).toBe(complete);
  });

  it('adds a wrong-book entry for a complete wrong practice answer only, and raises its count', async () => {
    // Opening the unit first supplies the schedule_id that the answers below use to name its
    // record.
    const { schedule } = await post<QuestionSet>('studylist', { ...halfway, nid: '101' });
    // The outcome is judged from daan_all; the daan and jieguo sent here are not read. The
    // study_finish value is stored as the resume position.
    const record = (daan_all: string) => post<object>('update_datijilu', { ...halfway, timu_id: '5006', daan: '', jieguo: '0', schedule_id: schedule.schedule_id ?? '', daan_all, study_finish: '6', type: '0' });
    const times = async () =>
      (await post<{ list: { timu_id: string; times: number }[] }>('findcuotilist', { ...halfway, page: '1', page_size: '20' })).list.find((e) => e.timu_id === '5006')?.times;

    // The seeded entry starts at 2. Two letters are too few for this three-letter key and leave it
    // there, ABC raises it to 3, and the right answer ABD neither raises nor removes it.
    expect(await times()).toBe(2);
    await record('A,B');
    expect(await times()).toBe(2);
    await record('A,B,C');
    expect(await times()).toBe(3);
    expect(await record('A,B,D')).toMatchObject({ jieguo: true });
    expect(await times()).toBe(3);
    expect((await post<Detail>('detail', { ...halfway, nid: '101' })).schedule).toMatchObject({ study_finish: '6' });
  });
});

describe('fixtures', () => {
  it('lists the chapter rows first, then three to five units per chapter with unique ids', async () => {
    const list = await post<Row[]>('findkechenglist');
    const chapters = list.filter((row) => row.root_id === '0');
    const units = list.filter((row) => row.root_id !== '0');

    // Equal only if the chapter rows fill the front of the list with no unit between them.
    expect(list.slice(0, chapters.length)).toEqual(chapters);
    expect(chapters.map((row) => row.xuhao)).toEqual(['1', '2', '3']);
    for (const chapter of chapters) {
      const count = units.filter((row) => row.root_id === chapter.xuhao).length;
      expect(count).toBeGreaterThanOrEqual(3);
      expect(count).toBeLessThanOrEqual(5);
    }
    expect(new Set(list.map((row) => row.newstype_id)).size).toBe(list.length);
  });

  it('has practice sets of eight and tests of five, with 2, 4 and 6 options and keys of 1 to 3 letters; 104 has three and three, 303 no test', async () => {
    const units = (await post<Row[]>('findkechenglist')).filter((row) => row.root_id !== '0');
    // Each pair is practice size, then test size; units not named here must have 8 and 5.
    const sizes: Record<string, [number, number]> = { '104': [3, 3], '303': [8, 0] };
    const seen = { options: new Set<number>(), keys: new Set<number>(), kinds: new Set<string>() };
    for (const unit of units) {
      const practice = (await post<QuestionSet>('studylist', { nid: unit.newstype_id })).timulist;
      const test = (await post<QuestionSet>('test', { nid: unit.newstype_id })).timulist;
      // The unit id is put on both sides so that a failure shows which unit has the wrong sizes.
      expect([unit.newstype_id, practice.length, test.length]).toEqual([unit.newstype_id, ...(sizes[unit.newstype_id] ?? [8, 5])]);
      for (const q of [...practice, ...test]) {
        seen.options.add(['xa', 'xb', 'xc', 'xd', 'xe', 'xf'].filter((key) => q[key]).length);
        seen.keys.add(q.daan.length);
        seen.kinds.add(q.leixing);
      }
    }
    // Set equality is exact, so an option count or key length outside these values fails just as a
    // missing one does.
    expect(seen).toEqual({ options: new Set([2, 4, 6]), keys: new Set([1, 2, 3]), kinds: new Set(['0', '1']) });
    for (const path of ['studylist', 'test']) {
      expect((await post<QuestionSet>(path, { nid: '104' })).timulist[0]).toMatchObject({ leixing: '1', daan: 'AC' });
    }
    expect((await post<QuestionSet>('tiaozhan', { nid: '0' })).timulist.length).toBeGreaterThan(0);
    expect((await post<QuestionSet>('fuxi', { type: '1' })).timulist.length).toBeGreaterThan(0);
    expect((await post<QuestionSet>('fuxi', { type: '0' })).timulist.length).toBeGreaterThan(0);
  });

  it('serves every picture the exam data names from the web host, and 404 for the avatar "null"', async () => {
    const web = standIn.current.urls.web;
    const board = await post<{ daren: Person[]; biaoshen: Person[] }>('kaojidata');
    const materials = await post<{ tag: string; content: string }[]>('ziliao');
    const group = materials.filter((item) => item.tag === 'group_weixin');
    // Addresses are resolved as a browser would. The "//" test must come before the "/" test,
    // since an address without a scheme starts with both and would otherwise be appended to the
    // web host.
    const detailSources = (await Promise.all(['101', '102', '103'].map((nid) => post<Detail>('detail', { nid }))))
      .flatMap((detail) => [...detail.xiaolei.content.matchAll(/src="([^"]+)"/g)].map((m) => m[1] as string))
      .map((src) => (src.startsWith('//') ? `http:${src}` : src.startsWith('/') ? `${web}${src}` : src));
    const paths = [
      ...[1, 2, 3, 4, 5].map((n) => `${web}/tavi/images/level${n}.png`),
      `${web}/tavi/images/user/moren1.jpg`,
      ...[...board.daren, ...board.biaoshen].filter((p) => p.avatar).map((p) => `${web}/tavi/images/user/${p.avatar}`),
      ...group.map((item) => `${web}/tavi/images/${item.content}`),
      ...detailSources,
    ];

    expect(group).toHaveLength(1);
    expect([board.daren.length, board.biaoshen.length]).toEqual([3, 5]);
    expect(detailSources.filter((src) => src.startsWith(web))).toHaveLength(detailSources.length);
    for (const url of paths) {
      const res = await fetch(url);
      expect([url, res.status, res.headers.get('content-type')?.startsWith('image/')]).toEqual([url, 200, true]);
    }
    // The avatar here is the literal text "null", which must not fall through to some default
    // picture.
    expect((await fetch(`${web}/tavi/images/user/null`)).status).toBe(404);
  });

  it('sends [] as a never-practised unit’s schedule, leaves it out for one unit, and a record once practised', async () => {
    expect((await post<Detail>('detail', { nid: '101' })).schedule).toEqual([]);
    // No learner is sent, so there is no record and the unit's omission rule applies. The next
    // request has a record for the same unit, and a record takes precedence over that rule.
    expect(await post<Detail>('detail', { nid: '102' })).not.toHaveProperty('schedule');
    expect((await post<Detail>('detail', { ...halfway, nid: '102' })).schedule).toMatchObject({ study_num: '2', schedule_id: '1001-102' });
  });
});

describe('the benchmark switch', () => {
  it('generates chapters of five units, chapter rows first', () => {
    // 500 units at five per chapter make 100 chapter rows, hence 600 rows in all.
    const generated = generatedRows(500);

    expect(generated).toHaveLength(600);
    expect(generated.slice(0, 100).every((row: { root_id: string }) => row.root_id === '0')).toBe(true);
    // In the raw list the second row is another chapter; after merging it is the first unit of
    // chapter 1.
    expect(mergeOrder(generated)[1]).toMatchObject({ root_id: '1', xuhao: '1' });
  });

  it.each<[string, () => void]>([
    ['the state switch', () => Object.assign(standIn.current.state.examSwitches as object, { generatedUnits: 500 })],
    ['STAND_IN_EXAM_UNITS', () => vi.stubEnv('STAND_IN_EXAM_UNITS', '500')],
  ])('serves 500 units through %s, with their details and questions', async (_name, turnOn) => {
    turnOn();
    const list = await post<Row[]>('findkechenglist');
    // The last row is a unit, since chapters come first. Generated units have no fixed question
    // set, so its eight practice questions are taken from the bank.
    const unit = list.at(-1)!;

    expect(list).toHaveLength(600);
    // Only units are counted, so the total is 500 although the list has 600 rows.
    expect(await post<object>('updatedata', halfway)).toMatchObject({ danyuannum: 500 });
    expect((await post<Detail>('detail', { nid: unit.newstype_id })).xiaolei.type_name).toBe(unit.type_name);
    expect((await post<QuestionSet>('studylist', { ...halfway, nid: unit.newstype_id })).timulist).toHaveLength(8);
  });
});

describe('the learner fixtures', () => {
  const fixture = (name: string) => JSON.parse(readFileSync(`stand-in/fixtures/${name}`, 'utf8'));

  it('never count more done than a unit has questions, as the home tab shows it', () => {
    const units = new Map<string, { news_count: string }>(fixture('exam-units.json').map((u: Row & { news_count: string }) => [u.newstype_id, u]));
    const profiles = fixture('exam-learners.json').profiles as Record<string, { records: { fenlei_id: string; study_total: string; study_finish: string }[] }>;
    for (const profile of Object.values(profiles)) {
      for (const record of profile.records) {
        // A record that names a unit missing from the list gives NaN here, and the comparison
        // below then fails with that unit's id.
        const count = Number(units.get(record.fenlei_id)?.news_count);
        expect([record.fenlei_id, Number(record.study_total)]).toEqual([record.fenlei_id, count]);
        expect(Number(record.study_finish)).toBeLessThanOrEqual(count);
      }
    }
  });
});
