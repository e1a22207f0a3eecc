/*
 * Renders the questionnaire page with its real machine over mocked replies and a fake sign-in
 * machine, and follows it from the first tap to the result page. `open` loads the questions in
 * real time and then stops the clock; from there `pause` moves the time and `flush` lets promises
 * finish, so tests choose which of the two happens after a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { AuthBloc, AuthLoginCheck, AuthLoginFail, AuthLoginInitial, AuthLoginSuccess, AuthPending, type AuthEvent, type AuthState } from '@/features/auth';
import { BaseResponse } from '@/repository/base-response';
import { QuestionItemModel } from '@/repository/models/question-item-model';
import { User } from '@/repository/models/user';
import { deferred } from '@/test/deferred';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { StudyBloc } from './study-bloc';
import { NEXT_QUESTION_MS, StudyPage } from './study-page';

spyOnLoadingOverlay();

/** Stands in for the sign-in machine: answers each event with the states the test sets. */
class FakeAuth extends Cubit<AuthState> {
  answer: AuthState[] = [];
  /**
   * The states are only returned, not emitted. Listeners see a change when a test calls `emit`,
   * which keeps the page's own reload apart from sign-ins caused elsewhere.
   */
  readonly add = vi.fn((_event: AuthEvent) => Promise.resolve(this.answer));
  constructor() {
    super(new AuthLoginInitial());
  }
}

const questions = (count: number) => Array.from({ length: count }, (_, i) => new QuestionItemModel({ id: i + 1, tname: `问题${i + 1}` }));
const learner = new User({ id: 1001, xm_tizhi: '气虚质' });

let auth: FakeAuth;
let submit: ReturnType<typeof vi.fn<(answers: readonly (string | number)[]) => Promise<BaseResponse<string>>>>;

beforeEach(() => {
  auth = new FakeAuth();
  submit = vi.fn((_answers: readonly (string | number)[]) => Promise.resolve(new BaseResponse<string>(1, '提交成功')));
});

// The next `open` needs real timers again to wait for its first question.
afterEach(() => {
  vi.useRealTimers();
});

async function open(count = 3) {
  const bloc = new StudyBloc({ fetchQuestionList: vi.fn(() => Promise.resolve(new BaseResponse(1, '', questions(count)))), submitQuestionList: submit });
  const page = await renderPage(<StudyPage />, { at: 'study', blocs: [[StudyBloc, bloc], [AuthBloc, auth]] });
  await screen.findByText('问题1');
  // Stopped only now, because `findByText` polls with timers that would stand still under a fake
  // clock.
  vi.useFakeTimers();
  return page;
}

const tap = (text: '是' | '否') => fireEvent.click(screen.getByRole('button', { name: text }));
const pause = () => act(() => vi.advanceTimersByTime(NEXT_QUESTION_MS));
/**
 * Submission, reload and navigation hang on one another through promises. Five microtask turns let
 * them run out without moving the clock, so no question pause elapses by accident.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});
const progress = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

describe('answering', () => {
  it('shows the title, the number and the progress of each question, and keeps the tapped option lit through the pause', async () => {
    await open(3);
    expect(screen.getByRole('heading', { name: '体制测试评估' })).toBeInTheDocument();
    expect(screen.getByText('第1题')).toBeInTheDocument();
    expect(screen.getByText('/3')).toBeInTheDocument();
    expect(progress()).toBe(0);
    tap('是');
    // One millisecond short of the pause the old question must still be there; the single
    // millisecond advanced further down completes it.
    act(() => vi.advanceTimersByTime(NEXT_QUESTION_MS - 1));
    expect(screen.getByText('问题1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '是' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', 'false');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('第2题')).toBeInTheDocument();
    expect(screen.getByText('问题2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '是' })).toHaveAttribute('aria-pressed', 'false');
    // Progress counts answered questions, not the one on view: with three questions it reads 0,
    // then 1/3, then 2/3.
    expect(progress()).toBeCloseTo(1 / 3);
  });

  it('sends 1,0,1 once, after the third answer, and then shows no question', async () => {
    await open(3);
    tap('是');
    await pause();
    tap('否');
    await pause();
    expect(progress()).toBeCloseTo(2 / 3);
    tap('是');
    // No `pause` is needed after the last answer, since it is sent without waiting for the clock.
    await flush();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith([1, 0, 1]);
    expect(screen.queryByText(/^问题/)).toBeNull();
    expect(loadingOverlay.show).toHaveBeenCalled();
  });

  it('ignores taps during the pause and after the last answer: one answer per question, sent once', async () => {
    await open(2);
    tap('是');
    // Both taps fall into the pause after the first answer. Had one counted, the answers sent
    // would not be `[1, 0]`.
    tap('否');
    tap('否');
    await pause();
    expect(screen.getByText('第2题')).toBeInTheDocument();
    tap('否');
    expect(screen.queryByRole('button', { name: '是' })).toBeNull();
    // Two more pauses would fire a leftover timer, which could bring up a third question or send
    // the answers again.
    await pause();
    await pause();
    await flush();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith([1, 0]);
    expect(screen.queryByText('第3题')).toBeNull();
  });

  it('with a single question sends its answer at the first tap', async () => {
    await open(1);
    tap('否');
    await flush();
    expect(submit).toHaveBeenCalledWith([0]);
    expect(screen.queryByText('问题1')).toBeNull();
  });

  it('shows a failed submission as a toast, with an empty body', async () => {
    submit.mockResolvedValue(new BaseResponse<string>(-1, '请完成全部题目'));
    await open(1);
    tap('是');
    await flush();
    expect(loadingOverlay.toast).toHaveBeenCalledWith('请完成全部题目');
    expect(screen.queryByRole('button', { name: '是' })).toBeNull();
    // The account is reloaded only after a submission that succeeded.
    expect(auth.add).not.toHaveBeenCalled();
  });
});

describe('after the submission', () => {
  it('reloads the account and replaces itself with the result once that reload succeeds', async () => {
    auth.answer = [new AuthPending(), new AuthLoginSuccess(learner)];
    const page = await open(1);
    tap('是');
    await flush();
    expect(auth.add.mock.calls[0]?.[0]).toBeInstanceOf(AuthLoginCheck);
    expect(loadingOverlay.dismiss).toHaveBeenCalled();
    // The result takes the place of the questionnaire in the history, so going back leads to "/"
    // and not to the answered questions.
    expect(page.locations()).toEqual(['/', '/result']);
  });

  it('toasts a failed reload, also one equal to the state already held, and stays', async () => {
    // The fake returns this failure without emitting it, as when the held state is already equal.
    // A page that only listened for state changes would miss it, so the toast has to come from the
    // result of `add`.
    auth.answer = [new AuthLoginFail('未登录状态')];
    const page = await open(1);
    tap('是');
    await flush();
    expect(loadingOverlay.toast).toHaveBeenCalledWith('未登录状态');
    expect(page.locations()).toEqual(['/', '/study']);
  });

  it('takes the overlay down when the reload gives no state at all', async () => {
    auth.answer = [];
    vi.mocked(loadingOverlay.show).mockImplementation(() => {});
    // The stubbed `show` puts nothing up, so the overlay is reported as visible to give the page
    // something to take down.
    vi.spyOn(loadingOverlay, 'isShow').mockReturnValue(true);
    const page = await open(1);
    tap('是');
    await flush();
    expect(loadingOverlay.dismiss).toHaveBeenCalled();
    expect(page.locations()).toEqual(['/', '/study']);
  });

  it('does not answer a sign-in that another page caused', async () => {
    // The page's own reload is held open, leaving room for sign-ins from elsewhere both before and
    // during it.
    const reload = deferred<AuthState[]>();
    auth.add.mockReturnValue(reload.promise);
    const page = await open(1);
    act(() => auth.emit(new AuthLoginSuccess(learner)));
    expect(page.locations()).toEqual(['/', '/study']);
    tap('是');
    await flush();
    // This is a successful sign-in while the page waits for its own, yet only the promise returned
    // to the page may lead to the result.
    act(() => auth.emit(new AuthLoginSuccess(new User({ id: 1001, xm_tizhi: '阳虚质' }))));
    expect(page.locations()).toEqual(['/', '/study']);
    await act(async () => reload.resolve([new AuthLoginSuccess(learner)]));
    expect(page.locations()).toEqual(['/', '/result']);
  });
});
