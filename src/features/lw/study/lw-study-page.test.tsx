/*
 * Drives the practice page through its buttons against a fake repository, and checks what the
 * learner sees, which requests go out and when the page closes. The default set is a multiple
 * choice whose answer is AC, followed by a single choice. A test opens the page, which waits for
 * the load, and then taps; reachLastJudged walks to the point where the bar offers "完成". Tests
 * swap single repository methods to make a request hang or fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { ShareCubit } from '@/features/share';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { StudySchedule } from '@/repository/models/lw/study';
import { TestResult } from '@/repository/models/lw/test-result';
import { TaviRepository } from '@/repository/tavi-repository';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { LwStudyPage } from './lw-study-page';
import { multipleChoice, questionSet, singleChoice } from '@/test/questions';

const questions = () => [
  multipleChoice({ timu_id: '1', tigan: '多选题干', isCollect: false }),
  singleChoice({ timu_id: '2', tigan: '单选题干', xa: '对', xb: '错', isCollect: false }),
];

/**
 * Built anew for each test, so call records and swapped methods do not carry over. Every request
 * succeeds unless a test changes it.
 */
function fakeRepository(list: CaseItem[] = questions()) {
  return {
    getStudyData: vi.fn(() => Promise.resolve(questionSet(list, { schedule: new StudySchedule({ study_finish: '0' }) }))),
    updateDatijilu: vi.fn<(params: Record<string, string>) => Promise<TestResult>>(() => Promise.resolve(new TestResult())),
    collect: vi.fn(() => Promise.resolve('{"code":1}')),
    studyTijiao: vi.fn(() => Promise.resolve(new TestResult())),
  };
}

async function open(repository = fakeRepository(), studyNum = '0') {
  const share = { doWeChatMiniProgramShare: vi.fn(), close: () => Promise.resolve() };
  const page = await renderPage(<LwStudyPage id="104" scheduleId="1001-104" studyNum={studyNum} />, {
    at: 'lw_study',
    repositories: [[TaviRepository, repository]],
    blocs: [[ShareCubit, share]],
  });
  // Either text means the load is over: the question count for a filled set, "什么都没有" for an empty
  // one.
  await screen.findByText(/^(共 \d+ 题|什么都没有)$/);
  expect(repository.getStudyData).toHaveBeenCalledWith('104');
  return { repository, page };
}

/**
 * The async act lets promise work started by the click, and the renders that follow, settle before
 * the next step looks at the page.
 */
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
const bar = () => screen.getByRole('button', { name: /^(检查|继续|完成)$/ });

/** Answers the first question right and moves on, answers the second and judges it. */
async function reachLastJudged(): Promise<void> {
  // C goes before A on purpose: the order of the taps must not matter to the verdict.
  await tap('C.丙');
  await tap('A.甲');
  await tap('检查');
  await tap('继续');
  await tap('B.错');
  await tap('检查');
}

spyOnLoadingOverlay();

describe('LwStudyPage', () => {
  it('judges only a question that is ready: one letter of a multiple choice leaves "检查" doing nothing', async () => {
    await open();
    expect(screen.getByText('共 2 题')).toBeInTheDocument();
    expect(screen.getByText('1、【多选】多选题干')).toBeInTheDocument();
    // Tapped once with nothing chosen and once with only C; neither may bring up a verdict or the
    // answer.
    await tap('检查');
    await tap('C.丙');
    await tap('检查');
    expect(screen.queryByText('继续加油哦~')).toBeNull();
    expect(screen.queryByText(/【答案】/)).toBeNull();

    await tap('A.甲');
    await tap('检查');
    expect(screen.getByText('答对了！太棒了！')).toBeInTheDocument();
    expect(screen.getByText('【答案】AC')).toBeInTheDocument();
    expect(bar()).toHaveTextContent('继续');
  });

  it('sends the answer record on every tap without waiting for the one before', async () => {
    const repository = fakeRepository();
    // These requests never settle, so a page that waited for the first record would never send the
    // second.
    repository.updateDatijilu.mockImplementation(() => new Promise(() => {}));
    await open(repository);
    await tap('C.丙');
    await tap('A.甲');
    // Each record holds the whole choice after its tap, in letter order: C, then A|C although C
    // was tapped first.
    expect(repository.updateDatijilu.mock.calls.map(([params]) => params.daan)).toEqual(['C', 'A|C']);
  });

  it('starts each question’s star from its own favourite state, and puts it back with "网络错误" when the request fails', async () => {
    const repository = fakeRepository();
    await open(repository);
    await tap('C.丙');
    await tap('A.甲');
    await tap('检查');
    await tap('收藏');
    expect(loadingOverlay.toast).toHaveBeenCalledWith('收藏成功', 2000);
    expect(repository.collect).toHaveBeenCalledWith({ timu_id: '1', shoucangstatus: 'true' });

    await tap('继续');
    await tap('B.错');
    await tap('检查');
    // The star of the first question was just set, so "false" here shows that the second question
    // does not inherit it.
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    repository.collect.mockRejectedValue(new Error('500'));
    await tap('收藏');
    // The star reads "false" again only once the rejected request has been handled, hence the
    // wait.
    await waitFor(() => expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false'));
    expect(loadingOverlay.toast).toHaveBeenLastCalledWith('网络错误', 2000);
  });

  it('reports the round under "提交中..." and closes only once it landed; one finish at a time', async () => {
    const repository = fakeRepository();
    let land: () => void = () => {};
    // The resolver is handed to land, so the request stays open until the test calls it and the
    // page can be checked in between.
    repository.studyTijiao.mockImplementation(() => new Promise((resolve) => (land = () => resolve(new TestResult()))));
    const { page } = await open(repository);
    await reachLastJudged();
    expect(bar()).toHaveTextContent('完成');

    await tap('完成');
    // The first finish is still pending here, so the lock has to swallow this tap; the single
    // recorded call below proves it.
    await tap('完成');
    expect(loadingOverlay.show).toHaveBeenCalledWith('提交中...');
    // The page was opened with "0" rounds done, so the round reported is 0 + 1 = "1".
    expect(repository.studyTijiao.mock.calls).toEqual([[{ schedule_id: '1001-104', study_num: '1' }]]);
    expect(page.locations()).toEqual(['/', '/lw_study']);

    await act(async () => land());
    expect(page.locations()).toEqual(['/']);
  });

  it('stays after a failed request with "提交失败，请重试", and "完成" works again', async () => {
    const repository = fakeRepository();
    // Only the first call fails; the next one falls back to the default that succeeds.
    repository.studyTijiao.mockRejectedValueOnce(new Error('500'));
    const { page } = await open(repository, '0');
    await reachLastJudged();
    await tap('完成');

    expect(loadingOverlay.error).toHaveBeenCalledWith('提交失败，请重试', 2000);
    expect(page.locations()).toEqual(['/', '/lw_study']);
    // This works only if the lock was released after the failure.
    await tap('完成');
    expect(repository.studyTijiao).toHaveBeenCalledTimes(2);
    expect(page.locations()).toEqual(['/']);
  });

  it('reports a round count that is no number ("" from a host) as round 1 and closes', async () => {
    const repository = fakeRepository();
    const { page } = await open(repository, '');
    await reachLastJudged();
    await tap('完成');

    expect(repository.studyTijiao.mock.calls).toEqual([[{ schedule_id: '1001-104', study_num: '1' }]]);
    await waitFor(() => expect(page.locations()).toEqual(['/']));
  });

  it('shows "什么都没有" and no bar for a unit without practice questions', async () => {
    await open(fakeRepository([]));
    expect(screen.getByText('什么都没有')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '检查' })).toBeNull();
  });
});
