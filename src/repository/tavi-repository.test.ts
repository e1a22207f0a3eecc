import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultBody, defaultHeaders, preloadTransport } from '@/api/discourse-api-client';
import { RequestFailure } from '@/api/request-failure';
import { setupStandIn } from '@/test/stand-in';
import { initApiClient, resetApiClientForTests } from './base-repository';
import { ConversionError, FormatError } from './errors';
import { Kaoji } from './models/lw/kaoji';
import { LwDetail } from './models/lw/lw-detail';
import { Study } from './models/lw/study';
import { TaviUpdate } from './models/lw/tavi-update';
import { TestResult } from './models/lw/test-result';
import { TaviRepository } from './tavi-repository';

const standIn = setupStandIn();
const repository = new TaviRepository();

// How a method reads its reply: null on any failure, an object, an array, or the text itself.
type Kind = 'tolerant' | 'object' | 'list' | 'text';

/**
 * One row of the method table. The call is a closure, so nothing is sent until a test runs it,
 * after its reply has been scripted. The fields are those expected besides uid and rtime, and
 * empty checks the result of an empty reply.
 */
interface Method {
  name: string;
  path: string;
  kind: Kind;
  call: () => Promise<unknown>;
  fields: Record<string, string>;
  empty: (result: unknown) => void;
}

/**
 * Adds the common path prefix, so table rows give only the last segment.
 */
const method = (name: string, path: string, kind: Kind, call: () => Promise<unknown>, fields: Record<string, string>, empty: (result: unknown) => void): Method => ({
  name,
  path: `/tavi/welcome/${path}`,
  kind,
  call,
  fields,
  empty,
});
/**
 * Accepts abstract classes and any constructor parameters, because the class is only used for an
 * instanceof check.
 */
const isA = (type: abstract new (...args: never[]) => unknown) => (result: unknown) => expect(result).toBeInstanceOf(type);

/**
 * The names must equal the repository's method names, since the fault tests look for them at the
 * start of the log line. A new method needs a row here to get the fault, empty-reply and request
 * tests.
 */
const METHODS: Method[] = [
  method('getTaviUpdateData', 'updatedata', 'tolerant', () => repository.getTaviUpdateData(), {}, isA(TaviUpdate)),
  method('getTaviList', 'findkechenglist', 'list', () => repository.getTaviList(), {}, (r) => expect(r).toEqual([])),
  method('getKaoJiTopData', 'kaojidata', 'object', () => repository.getKaoJiTopData(), {}, isA(Kaoji)),
  method('getMyInfo', 'updatedata_my', 'tolerant', () => repository.getMyInfo(), {}, isA(TaviUpdate)),
  method('getZiliaoList', 'ziliao', 'list', () => repository.getZiliaoList(), {}, (r) => expect(r).toEqual([])),
  method('getStudyData', 'studylist', 'object', () => repository.getStudyData('101'), { nid: '101' }, isA(Study)),
  method('getCaseData', 'test', 'object', () => repository.getCaseData('101'), { nid: '101' }, isA(Study)),
  method('getTiaozhan', 'tiaozhan', 'object', () => repository.getTiaozhan('0'), { nid: '0' }, isA(Study)),
  method('fuxi', 'fuxi', 'object', () => repository.fuxi(1), { type: '1' }, isA(Study)),
  method('cuoTiXunLian', 'cuotixunlian', 'object', () => repository.cuoTiXunLian(), {}, isA(Study)),
  method('getDetailData', 'detail', 'object', () => repository.getDetailData('101'), { nid: '101' }, isA(LwDetail)),
  method('findshoucang', 'findshoucang', 'object', () => repository.findshoucang(), { page: '1', page_size: '15', over: '0' }, (r) => expect(r).toBeNull()),
  method('findCuoTiList', 'findcuotilist', 'object', () => repository.findCuoTiList(), { page: '1', page_size: '20', over: '0' }, (r) => expect(r).toBeNull()),
  method('collect', 'addshoucang', 'text', () => repository.collect({ timu_id: '5001', shoucangstatus: 'true' }), { timu_id: '5001', shoucangstatus: 'true' }, (r) => expect(r).toBe('{}')),
  method('studyTijiao', 'study_finish', 'object', () => repository.studyTijiao({ schedule_id: 's1', study_num: '1' }), { schedule_id: 's1', study_num: '1' }, isA(TestResult)),
  method('updateDatijilu', 'update_datijilu', 'object', () => repository.updateDatijilu({ timu_id: '5001', daan_all: 'A', type: '0' }), { timu_id: '5001', daan_all: 'A', type: '0' }, isA(TestResult)),
  method('testTijiao', 'test_tijiao', 'object', () => repository.testTijiao({ daan: 'A', score: '20', test_id: '101', type: '0' }), { daan: 'A', score: '20', test_id: '101', type: '0' }, isA(TestResult)),
];

/**
 * With this type the reply body reaches the repository as text that it must decode itself; the
 * decoding tests use application/json for the already decoded case.
 */
const EXAM_TYPE = 'text/html; charset=utf-8';

/**
 * A class means the call must reject with an instance of it; the two strings stand for calls that
 * resolve, to null or to some text.
 */
type Outcome = typeof RequestFailure | typeof FormatError | typeof ConversionError | 'null' | 'text';

// The faults a path can be given, and what each kind of method makes of them.
const FAULTS: { fault: string; script: (path: string, kind: Kind) => Parameters<typeof standIn.current.script>[0]; outcome: Record<Kind, Outcome> }[] = [
  { fault: '500', script: (path) => ({ host: 'exam', path, fault: '500' }), outcome: { tolerant: 'null', object: RequestFailure, list: RequestFailure, text: RequestFailure } },
  { fault: 'a hang', script: (path) => ({ host: 'exam', path, fault: 'hang' }), outcome: { tolerant: 'null', object: RequestFailure, list: RequestFailure, text: RequestFailure } },
  { fault: 'malformed JSON', script: (path) => ({ host: 'exam', path, fault: 'garble', reply: { type: EXAM_TYPE } }), outcome: { tolerant: 'null', object: FormatError, list: FormatError, text: 'text' } },
  {
    fault: 'the wrong kind (an object for an array, an array for an object)',
    // Sends valid JSON of the opposite shape, so decoding succeeds and only the conversion can
    // fail. The text kind does not convert and still resolves.
    script: (path, kind) => ({ host: 'exam', path, reply: { type: EXAM_TYPE, body: kind === 'list' ? '{}' : '[]' } }),
    outcome: { tolerant: 'null', object: ConversionError, list: ConversionError, text: 'text' },
  },
  {
    fault: 'fields of the wrong kind',
    // One body serves all object methods: it holds a wrong value for several fields, and a method
    // fails on one that it reads. For lists, the element 1 is not an object.
    script: (path, kind) => ({ host: 'exam', path, reply: { type: EXAM_TYPE, body: kind === 'list' ? '[1]' : '{"viewType":"x","timulist":[1],"xiaolei":1,"jieguo":1,"list":[1],"slist":[1]}' } }),
    outcome: { tolerant: 'null', object: ConversionError, list: ConversionError, text: 'text' },
  },
];

/**
 * Five faults times seventeen methods give 85 cases. For example, getTaviList with malformed JSON
 * takes the outcome of its kind "list", which is FormatError.
 */
const CASES = FAULTS.flatMap(({ fault, script, outcome }) => METHODS.map((m) => ({ label: `${m.name} with ${fault}`, m, script, outcome: outcome[m.kind] })));

// The short time-out measures the request, not the transport's first load on a busy machine.
beforeAll(preloadTransport);

// The token is a recognisable text so that a test can search the log for it. The 250 ms limit
// makes the hanging replies fail quickly.
beforeEach(async () => {
  defaultBody.uid = '';
  defaultBody.rtime = '';
  defaultHeaders['Ba-User-Token'] = 'secret-token-for-the-log-check';
  await initApiClient(standIn.current.urls.main, standIn.current.urls.exam, () => {}, { timeoutMs: 250 });
});

afterEach(() => {
  resetApiClientForTests();
  defaultHeaders['Ba-User-Token'] = '';
});

describe('faults per method', () => {
  it.each(CASES)('$label', async ({ m, script, outcome }) => {
    // Silences the console and records its lines, which the null outcome checks below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await standIn.current.script(script(m.path, m.kind));

    // Wraps either result in an object, so a resolved null, a resolved error object and a
    // rejection cannot be confused.
    const settled = await m.call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

    if (outcome === 'null') {
      expect(settled).toEqual({ value: null });
      const lines = log.mock.calls.map((args) => args.join(' '));
      // A tolerant method hides the failure from its caller, so it must leave exactly one log line
      // with its name, and no line may show the token.
      expect(lines.filter((line) => line.startsWith(`${m.name} failed: `))).toHaveLength(1);
      expect(lines.join('\n')).not.toContain('secret-token-for-the-log-check');
    } else if (outcome === 'text') {
      expect(typeof (settled as { value?: unknown }).value).toBe('string');
    } else {
      expect((settled as { error?: unknown }).error).toBeInstanceOf(outcome);
    }
    // The two classes must stay unrelated by inheritance: isException accepts a RequestFailure but
    // not a ConversionError, so a subclass would change how the error is treated.
    if (outcome === ConversionError) expect((settled as { error?: unknown }).error).not.toBeInstanceOf(RequestFailure);
  });

  it.each(METHODS)('$name reads an empty reply as an empty result, not an error', async (m) => {
    await standIn.current.script({ host: 'exam', path: m.path, reply: { type: EXAM_TYPE, body: m.kind === 'list' ? '[]' : '{}' } });

    // For most methods this is an object of the result class without data, for lists an empty
    // array; findshoucang and findCuoTiList give null, and collect returns the text itself.
    m.empty(await m.call());
  });

  it.each(METHODS)('$name posts its fields to $path, with uid and rtime', async (m) => {
    defaultBody.uid = 'u7';
    defaultBody.rtime = 'r7';
    // The reply's content does not matter here, but its shape must suit the method's kind, or the
    // call would reject before the request is inspected.
    await standIn.current.script({ host: 'exam', path: m.path, reply: { type: EXAM_TYPE, body: m.kind === 'list' ? '[]' : '{}' } });

    await m.call();

    const [sent] = standIn.current.log('exam');
    expect(sent).toMatchObject({ method: 'POST', path: m.path, body: { ...m.fields, uid: 'u7', rtime: 'r7' } });
    // toMatchObject lets extra keys pass, so the count rules them out. For getStudyData it is nid
    // plus uid and rtime, so 3.
    expect(Object.keys(sent?.body as object)).toHaveLength(Object.keys(m.fields).length + 2);
  });
});

describe('decoding', () => {
  // A decoded reply must give the same result as text: "12" still becomes the number 12. Since
  // collect promises text, a decoded object is written back as compact JSON.
  it('reads a reply that comes declared as JSON, already decoded, the same way', async () => {
    await standIn.current.script({ host: 'exam', path: '/tavi/welcome/updatedata', reply: { type: 'application/json', body: { leijidaka: '12' } } });
    await standIn.current.script({ host: 'exam', path: '/tavi/welcome/findkechenglist', reply: { type: 'application/json', body: [{ newstype_id: '101' }] } });
    await standIn.current.script({ host: 'exam', path: '/tavi/welcome/addshoucang', reply: { type: 'application/json', body: { code: 1 } } });

    expect((await repository.getTaviUpdateData())?.leijidaka).toBe(12);
    expect((await repository.getTaviList()).map((row) => row.newstype_id)).toEqual(['101']);
    expect(await repository.collect({ timu_id: '1', shoucangstatus: 'true' })).toBe('{"code":1}');
  });

  it('returns the favourite reply’s text unchanged', async () => {
    // The leading blank and the lone brace would be lost or fail if the method trimmed or parsed
    // the text.
    await standIn.current.script({ host: 'exam', path: '/tavi/welcome/addshoucang', reply: { type: EXAM_TYPE, body: ' 收藏成功 {' } });

    expect(await repository.collect({ timu_id: '1', shoucangstatus: 'true' })).toBe(' 收藏成功 {');
  });

  it('gives the wrong-book entries in reply order, or null for an empty page', async () => {
    const entry = (timu_id: string) => ({ timu_id, timu: { timu_id } });
    // The count comes once as text and once as a number, and both must be readable. The ids run
    // from b to a, so a sorted result would fail.
    await standIn.current.script({ host: 'exam', path: '/tavi/welcome/findcuotilist', reply: { type: EXAM_TYPE, body: { number: '2', list: [entry('b'), entry('a')] } } });
    await standIn.current.script({ host: 'exam', path: '/tavi/welcome/findshoucang', reply: { type: EXAM_TYPE, body: { number: 0, list: [] } } });

    expect((await repository.findCuoTiList())?.map((item) => item.timu_id)).toEqual(['b', 'a']);
    expect(await repository.findshoucang()).toBeNull();
  });

  it('gives null from the tolerant methods, and an error from the others, before the client is set up', async () => {
    // Undoes the set-up made by beforeEach for this test.
    resetApiClientForTests();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    expect(await repository.getTaviUpdateData()).toBeNull();
    expect(await repository.getMyInfo()).toBeNull();
    await expect(repository.getKaoJiTopData()).rejects.toThrow(/not set up/);
    // One line for each tolerant call; the rejecting method adds none, as its caller receives the
    // error.
    expect(log).toHaveBeenCalledTimes(2);
  });
});
