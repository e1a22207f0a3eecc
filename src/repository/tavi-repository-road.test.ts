import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultBody } from '@/api/discourse-api-client';
import { setupStandIn } from '@/test/stand-in';
import { initApiClient, resetApiClientForTests } from './base-repository';
import type { CaseItem } from './models/lw/case-item';
import type { TaviUpdate, TaviUpdateItem } from './models/lw/tavi-update';
import { TaviRepository } from './tavi-repository';

// The exam road against the running stand-in, as the exam screens walk it. The account u1001 is the
// learner halfway through; tests add a fresh account where they need a new learner.

const standIn = setupStandIn();
const repository = new TaviRepository();

/**
 * Changes the shared request body, so it affects each later call until it is set again. Both
 * values must match an account, as with the pair given to addAccount.
 */
function signIn(uid: string, rtime: string): void {
  defaultBody.uid = uid;
  defaultBody.rtime = rtime;
}

function addAccount(id: number, uid: string, rtime: string): void {
  (standIn.current.state.accounts as unknown[]).push({ id, uid, rtime, nickname: '新同学' });
}

/** The units the home tab opens: its merge counts positions in chapter order, chapter rows included. */
function openUnits(list: TaviUpdateItem[], progress: TaviUpdate): string[] {
  // Rows are grouped by chapter: a chapter row has root_id "0" and uses its own xuhao as the key,
  // a unit row uses its root_id. The Map keeps the groups in order of first appearance.
  const groups = new Map<string, TaviUpdateItem[]>();
  for (const row of list) {
    const key = (row.root_id === '0' ? row.xuhao : row.root_id) ?? '';
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  const order = [...groups.values()].flat();
  // Without progress the first five rows are open: one chapter row and four units, hence 101 to
  // 104 for a new learner.
  let limit = 5;
  for (const row of progress.slist ?? []) {
    // A later match replaces an earlier one, even with a lower position. The limit itself is
    // excluded by slice, so a match at position 7 keeps rows 0 to 6.
    order.forEach((listed, k) => {
      if (row.fenlei_id === listed.newstype_id && row.end_time) limit = k;
    });
  }
  return order.slice(0, limit).filter((row) => row.root_id !== '0').map((row) => row.newstype_id ?? '');
}

/** The hand-in text the test page builds: each answer's letters, all joined by ",". */
function handInOf(questions: CaseItem[], answer: (question: CaseItem) => string[]): string {
  // Letters and questions share one separator: answers A and C, then B, give "A,C,B", so the text
  // alone does not show where a question ends.
  return questions.map((question) => answer(question).join(',')).join(',');
}

const rightLetters = (question: CaseItem) => [...(question.daan ?? '')].sort();
/** A complete wrong answer: one letter for single choice, as many letters as the key for multiple choice. */
function wrongLetters(question: CaseItem): string[] {
  const size = question.leixing === '0' ? 1 : (question.daan ?? '').length;
  const letters = [...'ABCDEF'.slice(0, size)];
  // The first letters of the alphabet serve as the wrong answer unless they are the key. For the
  // key "AB" the last letter moves on, giving A and C. The comparison needs rightLetters sorted,
  // since these letters are in order.
  if (letters.join('') === rightLetters(question).join('')) letters[size - 1] = 'ABCDEF'[size] ?? 'F';
  return letters;
}

beforeEach(async () => {
  await initApiClient(standIn.current.urls.main, standIn.current.urls.exam, () => {});
});

// The client and the request body are module state, so both are cleared to keep one test's account
// out of the next.
afterEach(() => {
  resetApiClientForTests();
  signIn('', '');
});

describe('the exam road', () => {
  it('lists, shows a unit, practises, hands in, and the progress, wrong book and favourites follow; a reset undoes it', async () => {
    signIn('u1001', '1700000000');
    const list = await repository.getTaviList();
    const before = await repository.getTaviUpdateData();

    expect(list.slice(0, 3).map((row) => [row.root_id, row.xuhao])).toEqual([['0', '1'], ['0', '2'], ['0', '3']]);
    expect(before).toMatchObject({ level1: '2', level2: '15', wanchengdanyuan: 3, leijidaka: 12 });
    expect(openUnits(list, before!)).toEqual(['101', '102', '103', '104']);

    const detail = await repository.getDetailData('104');
    const scheduleId = detail.schedule?.schedule_id ?? '';
    expect(detail.schedule).toMatchObject({ study_num: '0', study_finish: '2' });
    expect(detail.xiaolei?.content).toContain('/tavi/images/unit/unit-cover.png');

    const practice = await repository.getStudyData('104');
    const questions = practice.timulist ?? [];
    const single = questions.find((q) => q.leixing === '0')!;
    // Picks a question not yet marked and different from the one answered wrongly, so that its
    // later mark can only come from the collect call.
    const favourite = questions.find((q) => q !== single && !q.isCollect)!;
    expect(practice.schedule?.study_finish).toBe('2');

    // The chosen letters go in daan_all; the wrong book later returns them as daan. The schedule
    // id comes from the detail read above.
    await repository.updateDatijilu({ timu_id: single.timu_id!, daan: '', jieguo: '0', schedule_id: scheduleId, daan_all: wrongLetters(single).join(','), study_finish: '3', type: '0' });
    await repository.collect({ timu_id: favourite.timu_id!, shoucangstatus: 'true' });
    await repository.studyTijiao({ schedule_id: scheduleId, study_num: '1' });

    // Handing in the study raises study_num from 0 to 1 and puts study_finish back to "0".
    expect((await repository.getDetailData('104')).schedule).toMatchObject({ study_num: '1', study_finish: '0' });

    const test = (await repository.getCaseData('104')).timulist ?? [];
    const result = await repository.testTijiao({ daan: handInOf(test, rightLetters), score: '100', test_id: '104', type: '0' });
    // The hand-in reply gives the levels as numbers, while the progress read afterwards gives them
    // as text.
    expect(result).toMatchObject({ jieguo: true, level1: 3, level2: 13 });

    const after = await repository.getTaviUpdateData();
    expect(after).toMatchObject({ level1: '3', level2: '13', wanchengdanyuan: 4 });
    expect(openUnits(list, after!)).toContain('201');
    expect(after?.slist?.find((row) => row.fenlei_id === '104')).toMatchObject({ test_finish: '100' });
    expect(await repository.getMyInfo()).toMatchObject({ level1: '3', wanchengdanyuan: 4 });

    const wrong = await repository.findCuoTiList();
    expect(wrong?.[0]).toMatchObject({ timu_id: single.timu_id, times: 1, daan: wrongLetters(single).join(','), zhangjie: '4' });
    expect((await repository.findshoucang())?.map((item) => item.timu_id)).toContain(favourite.timu_id);
    const again = await repository.getStudyData('104');
    expect(again.timulist?.find((q) => q.timu_id === favourite.timu_id)?.isCollect).toBe(true);

    await standIn.current.reset();

    const reset = await repository.getTaviUpdateData();
    expect(reset).toMatchObject({ level1: '2', level2: '15' });
    expect(openUnits(list, reset!)).not.toContain('201');
    expect((await repository.findCuoTiList())?.map((item) => item.timu_id)).not.toContain(single.timu_id);
  });

  it('starts a new learner with the first five rows open and an empty wrong book; a failed test fills it, a pass opens the next chapter', async () => {
    // The account must exist before the first read; an unknown uid gets no slist at all, as the
    // last test shows, while a new learner gets an empty one.
    addAccount(1999, 'u-road', '42');
    signIn('u-road', '42');
    const list = await repository.getTaviList();
    const start = await repository.getTaviUpdateData();

    expect(start?.slist).toEqual([]);
    expect(openUnits(list, start!)).toEqual(['101', '102', '103', '104']);
    // An empty wrong book reads as null here, but the training call returns an object without
    // timulist.
    expect(await repository.findCuoTiList()).toBeNull();
    expect((await repository.cuoTiXunLian()).timulist).toBeUndefined();
    expect((await repository.getDetailData('101')).schedule).toBeUndefined();

    const failedTest = (await repository.getCaseData('101')).timulist ?? [];
    const failed = await repository.testTijiao({ daan: handInOf(failedTest, wrongLetters), score: '0', test_id: '101', type: '0' });
    expect(failed).toMatchObject({ jieguo: false, level1: 1, level2: 10 });
    // Each question was answered wrongly, so the book holds exactly as many entries as the test
    // had questions.
    expect(await repository.findCuoTiList()).toHaveLength(failedTest.length);
    expect((await repository.cuoTiXunLian()).timulist).toHaveLength(failedTest.length);

    // Unit 104 is passed although 101 was failed and 102 and 103 were not taken; that is enough to
    // open 201.
    const passTest = (await repository.getCaseData('104')).timulist ?? [];
    await repository.testTijiao({ daan: handInOf(passTest, rightLetters), score: '100', test_id: '104', type: '0' });
    expect(openUnits(list, (await repository.getTaviUpdateData())!)).toEqual(['101', '102', '103', '104', '201']);
  });

  // Lists, questions and rankings do not depend on a known account; only the personal data comes
  // back empty.
  it('gives an unknown account the public data and an empty progress', async () => {
    signIn('u-nobody', '1');

    expect(await repository.getTaviList()).toHaveLength(15);
    expect((await repository.getTaviUpdateData())?.slist).toBeUndefined();
    expect((await repository.getStudyData('101')).timulist).toHaveLength(8);
    expect((await repository.getKaoJiTopData()).daren).toHaveLength(3);
    expect(await repository.findshoucang()).toBeNull();
  });
});
