/*
 * Plays the timed unit test through the rendered page, from answering to the result page, with a
 * fake repository and the page's real navigation. Most taps go through a helper that lets pending
 * promises settle, so each check sees the finished step. The cases follow the ways a test can end:
 * refused while incomplete, confirmed, failed and repeated, or ended by the clock, which is driven
 * by fake intervals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { TestResult } from '@/repository/models/lw/test-result';
import { TaviRepository } from '@/repository/tavi-repository';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { CasePage } from './case-page';
import { multipleChoice, questionSet, singleChoice } from '@/test/questions';

/**
 * Three questions, one multiple choice and two single choice. Their right answers are A with C,
 * then C, then A, which the scores below depend on.
 */
const questions = () => [
  multipleChoice({ tigan: '多选' }),
  singleChoice({ tigan: '单选一', daan: 'C', xa: '子', xb: '丑', xc: '寅' }),
  singleChoice({ tigan: '单选二', daan: 'A', xa: '对', xb: '错' }),
];

/**
 * Builds fresh mocks for each call, so that call counts and replaced replies stay within one test.
 * The default verdict is a pass.
 */
function fakeRepository(list: CaseItem[] = questions()) {
  return {
    getCaseData: vi.fn(() => Promise.resolve(questionSet(list))),
    testTijiao: vi.fn<(params: Record<string, string>) => Promise<TestResult>>(() => Promise.resolve(new TestResult({ jieguo: true, level1: 1, level2: 11 }))),
  };
}

async function open(repository = fakeRepository()) {
  const page = await renderPage(<CasePage id="104" unitNum="4" />, { at: 'lw_case', repositories: [[TaviRepository, repository]] });
  // Waits for the question count or the empty text, so that no test taps while the questions are
  // still loading.
  await screen.findByText(/^(共 \d+ 题|什么都没有)$/);
  return { repository, page };
}

/**
 * The async act also waits for promise work set off by the click, such as a hand-in reply and the
 * navigation after it.
 */
const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
/**
 * Finds the confirmation and the time-up notice, which are alert dialogs. The answer card has the
 * plain dialog role and is not matched.
 */
const dialog = () => screen.queryByRole('alertdialog');

/** C then A, a wrong answer, a right one. */
async function answerAll(): Promise<void> {
  await tap('C.丙');
  await tap('A.甲');
  await tap('下一题');
  // Wrong on purpose, as the right answer is C. With the other two right, the test scores 67 with
  // one wrong.
  await tap('A.子');
  await tap('下一题');
  await tap('A.对');
}

spyOnLoadingOverlay();
afterEach(() => {
  // Returns to real timers even when a test with a faked clock fails halfway.
  vi.useRealTimers();
});

describe('CasePage', () => {
  // Both buttons that can hand in are held to the same check for unanswered questions.
  it.each<[string, () => Promise<void>]>([
    ['"提交"', () => tap('提交')],
    ['the card’s "交卷"', async () => {
      await tap('答题卡');
      // Searched inside the card, so the button cannot be confused with one elsewhere on the page.
      await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '交卷' })));
    }],
  ])('refuses %s with a question unanswered: "未完成答题" and no dialog', async (_name, handIn) => {
    const { repository } = await open();
    await tap('C.丙');
    await tap('A.甲');
    await tap('下一题');
    // Moves past the second question without an answer, leaving a gap in the middle while the last
    // question is answered.
    await tap('下一题');
    await tap('A.对');
    await handIn();
    expect(loadingOverlay.toast).toHaveBeenCalledWith('未完成答题', 2000);
    expect(dialog()).toBeNull();
    expect(repository.testTijiao).not.toHaveBeenCalled();
  });

  it('asks first; "取消" leaves the test as it was', async () => {
    const { repository, page } = await open();
    await answerAll();
    await tap('提交');
    expect(within(dialog() as HTMLElement).getByText('是否确认交卷？')).toBeInTheDocument();
    await tap('取消');
    expect(dialog()).toBeNull();
    expect(repository.testTijiao).not.toHaveBeenCalled();
    expect(page.locations()).toEqual(['/', '/lw_case']);
  });

  it('hands in once for a double "确认提交", opens the result, and goes when the result page goes', async () => {
    const repository = fakeRepository();
    let reply: () => void = () => {};
    // Keeps the hand-in pending until reply() is called, so that the repeated taps fall within a
    // running request.
    repository.testTijiao.mockImplementation(() => new Promise((resolve) => (reply = () => resolve(new TestResult({ jieguo: true, level1: 1, level2: 11 })))));
    const { page } = await open(repository);
    await answerAll();
    await tap('提交');
    // The node is kept so that both clicks hit the same button within one act.
    const confirm = screen.getByRole('button', { name: '确认提交' });
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    // A third try, this time from the page's own button, must not start another request while the
    // first is pending.
    await tap('提交');
    expect(repository.testTijiao.mock.calls).toEqual([[{ daan: 'A,C,A,A', score: '67', test_id: '104', type: '0' }]]);
    expect(loadingOverlay.show).toHaveBeenCalledWith('提交中...');

    await act(async () => reply());
    expect(page.locations()).toEqual(['/', '/lw_case', '/lw_test_result']);
    // The pass flag comes from the reply's jieguo, nid from the page's id and zhangjie from its
    // unitNum; score and wrongnum are worked out before sending.
    expect(page.top().extra).toEqual({ score: 67, wrongnum: 1, pass: true, nid: '104', zhangjie: '4', level1: 1, level2: 11 });

    // The result page opens the wrong-answer book, then removes itself; the test follows.
    const result = page.top();
    await act(async () => {
      void page.nav.push('wrong_book');
      page.nav.remove(result);
    });
    expect(page.locations()).toEqual(['/', '/wrong_book']);
  });

  it('goes with the result page when that one is closed by back; a bare reply reads as failed, levels 0', async () => {
    const repository = fakeRepository();
    // A result without fields stands for a host that answers with no verdict or levels.
    repository.testTijiao.mockResolvedValue(new TestResult());
    const { page } = await open(repository);
    await answerAll();
    await tap('提交');
    await tap('确认提交');
    expect(page.locations()).toEqual(['/', '/lw_case', '/lw_test_result']);
    expect(page.top().extra).toMatchObject({ pass: false, level1: 0, level2: 0 });
    // One pop takes away two pages, because the test page follows its result page.
    await act(async () => page.nav.pop());
    expect(page.locations()).toEqual(['/']);
  });

  it('keeps the answers after a failed hand-in with "提交失败，请重试", and hands in the same again', async () => {
    const repository = fakeRepository();
    // Rejects the first call alone; the next one falls back to the passing reply.
    repository.testTijiao.mockRejectedValueOnce(new Error('500'));
    const { page } = await open(repository);
    await answerAll();
    await tap('提交');
    await tap('确认提交');
    expect(loadingOverlay.error).toHaveBeenCalledWith('提交失败，请重试', 2000);
    expect(page.locations()).toEqual(['/', '/lw_case']);

    await tap('提交');
    await tap('确认提交');
    // Equal letters in both requests show that the failure did not touch the answers.
    expect(repository.testTijiao.mock.calls.map(([params]) => params.daan)).toEqual(['A,C,A,A', 'A,C,A,A']);
    expect(page.locations()).toEqual(['/', '/lw_case', '/lw_test_result']);
  });

  it('jumps to a card cell', async () => {
    await open();
    await tap('答题卡');
    // Matched by the start of the label, so any further text in the cell's name does not matter.
    await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /^第3题/ })));
    expect(screen.getByText('3、【单选】单选二')).toBeInTheDocument();
  });

  describe('at time-up', () => {
    it('stops answering, closes the card, and offers only "交卷", which hands in what stands', async () => {
      // Must come before the page opens, so that its clock starts on the fake interval. Timeouts
      // and promises keep running normally.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { repository, page } = await open();
      repository.testTijiao.mockRejectedValueOnce(new Error('500'));
      // Half an answer to the first question and none to the others, with the card left open, is
      // what the clock then interrupts.
      await tap('C.丙');
      await tap('下一题');
      await tap('答题卡');

      // One second short of the 180 this test of three questions lasts, so no notice may show yet.
      act(() => vi.advanceTimersByTime(179_000));
      expect(dialog()).toBeNull();
      act(() => vi.advanceTimersByTime(1_000));
      // The notice takes the rest of the page out of the accessibility tree, so the clock and the
      // options are looked up with hidden: true.
      expect(screen.getByRole('timer', { hidden: true })).toHaveTextContent('00:00');
      expect(screen.queryByRole('dialog', { name: '答题卡' })).toBeNull();
      const timeUp = dialog() as HTMLElement;
      expect(within(timeUp).getByText('考试时间到')).toBeInTheDocument();
      expect(within(timeUp).getAllByRole('button').map((button) => button.textContent)).toEqual(['交卷']);
      expect(screen.getByRole('button', { name: 'A.子', hidden: true })).toBeDisabled();

      // The back key leaves it up; a failed hand-in keeps it and the answers.
      act(() => page.nav.maybePop());
      expect(dialog()).not.toBeNull();
      await act(async () => fireEvent.click(within(timeUp).getByRole('button', { name: '交卷' })));
      expect(loadingOverlay.error).toHaveBeenCalledWith('提交失败，请重试', 2000);
      expect(dialog()).not.toBeNull();
      // The notice is an entry of its own in the route stack, and it is still on top after the
      // failure.
      expect(page.locations()).toEqual(['/', '/lw_case', 'modal']);

      await act(async () => fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '交卷' })));
      // Three answers joined by ",": "C" and two empty ones give "C,,".
      expect(repository.testTijiao.mock.calls.map(([params]) => params.daan)).toEqual(['C,,', 'C,,']);
      // C alone does not match the right answer of A with C, and the others are blank, so nothing
      // scores.
      expect(repository.testTijiao.mock.calls[1]?.[0]).toMatchObject({ score: '0', test_id: '104' });
      // The check for unanswered questions is skipped at time-up; otherwise an incomplete test
      // could not be handed in.
      expect(loadingOverlay.toast).not.toHaveBeenCalledWith('未完成答题', 2000);
      expect(page.locations()).toEqual(['/', '/lw_case', '/lw_test_result']);
    });

    it('ends nothing once the test was handed in, while the result page shows', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { page } = await open();
      await answerAll();
      await tap('提交');
      await tap('确认提交');
      expect(page.locations()).toEqual(['/', '/lw_case', '/lw_test_result']);
      // The whole time passes with the test page still below the result page, and no notice may
      // come up over it.
      await act(async () => vi.advanceTimersByTime(180_000));
      expect(screen.queryByText('考试时间到')).toBeNull();
      expect(page.locations()).toEqual(['/', '/lw_case', '/lw_test_result']);
    });

    it('closes an open hand-in confirmation first', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { repository, page } = await open();
      await answerAll();
      await tap('提交');
      expect(screen.getByText('是否确认交卷？')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(180_000));
      expect(screen.queryByText('是否确认交卷？')).toBeNull();
      // A single modal entry is left: the confirmation was closed before the notice opened, not
      // covered by it.
      expect(page.locations()).toEqual(['/', '/lw_case', 'modal']);
      await tap('交卷');
      // The answers given before the confirmation was opened go out complete, in a single request.
      expect(repository.testTijiao.mock.calls.map(([params]) => params.daan)).toEqual(['A,C,A,A']);
      expect(page.locations()).toEqual(['/', '/lw_case', '/lw_test_result']);
    });
  });

  it('shows "什么都没有", without bar or clock, for a unit without test questions', async () => {
    await open(fakeRepository([]));
    expect(screen.getByText('什么都没有')).toBeInTheDocument();
    // Without questions there is nothing to time or hand in, so neither the clock nor the button
    // is rendered.
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});
