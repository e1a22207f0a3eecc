/*
 * Opens the challenge page on the route "lw_tz" with a fake in place of TaviRepository and works
 * it through its buttons, as a learner would. The tests read three things afterwards: the question
 * text, the list of routes and whether an alert dialog is there. Between them they cover handing
 * in, the end of the time and a failed load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Study } from '@/repository/models/lw/study';
import { TaviRepository } from '@/repository/tavi-repository';
import { renderPage } from '@/test/render-page';
import { TiaoZhanPage } from './tiaozhan-page';
import { singleChoice } from '@/test/questions';

/**
 * Two questions: one jump reaches the last one, and at a minute per question the countdown runs
 * two minutes.
 */
const challenge = () =>
  new Study({
    timulist: [
      singleChoice({ tigan: '第一问', daan: 'A', xa: '对', xb: '错' }),
      singleChoice({ tigan: '第二问', xa: '对', xb: '错' }),
    ],
  });

/**
 * The async act lets promises started by the click settle before the next line runs. getByRole
 * throws unless exactly one button has the name, so each tap also checks that the button is there.
 */
const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

describe('TiaoZhanPage', () => {
  it('never hands in: "提交" and "交卷" take no step, and a card cell jumps', async () => {
    // The fake knows only the challenge request: any hand-in would throw.
    const repository = { getTiaozhan: vi.fn(() => Promise.resolve(challenge())) };
    const page = await renderPage(<TiaoZhanPage id="0" />, { at: 'lw_tz', repositories: [[TaviRepository, repository]] });
    await screen.findByText('1、【单选】第一问');
    expect(repository.getTiaozhan).toHaveBeenCalledWith('0');

    await tap('答题卡');
    // The pattern is open at the end because a cell's name can go on with its answered and marked
    // state.
    await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /^第2题/ })));
    expect(screen.getByText('2、【单选】第二问')).toBeInTheDocument();
    // The jump made question 2 current, and only on the last question does the bar offer "提交".
    await tap('提交');
    await tap('答题卡');
    await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '交卷' })));

    // Still the two routes from the start: neither hand-in button opened a result page.
    expect(page.locations()).toEqual(['/', '/lw_tz']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stops answering at time-up, with no dialog and nothing sent', async () => {
    // Faked before the render, so that the countdown's interval is a fake one. setTimeout and
    // promises stay real for the loading.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const repository = { getTiaozhan: vi.fn(() => Promise.resolve(challenge())) };
    const page = await renderPage(<TiaoZhanPage id="0" />, { at: 'lw_tz', repositories: [[TaviRepository, repository]] });
    await screen.findByText('1、【单选】第一问');
    await tap('A.对');
    // 2 questions × 60,000 ms = 120,000 ms, exactly the end of the countdown.
    act(() => vi.advanceTimersByTime(120_000));
    vi.useRealTimers();

    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    // The answer given before time-up stays chosen; the other option can no longer be tapped.
    expect(screen.getByRole('button', { name: 'A.对' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'B.错' })).toBeDisabled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(page.locations()).toEqual(['/', '/lw_tz']);
  });

  it('shows the error view after a failed load; its retry brings the questions from the first', async () => {
    // The type is spelled out because a mock that only rejects would be inferred as
    // Promise<never>, and the Study resolved below would not fit it.
    const repository = { getTiaozhan: vi.fn<(id: string) => Promise<Study>>(() => Promise.reject(new Error('500'))) };
    await renderPage(<TiaoZhanPage id="0" />, { at: 'lw_tz', repositories: [[TaviRepository, repository]] });
    await screen.findByText('网络错误');

    repository.getTiaozhan.mockResolvedValue(challenge());
    await tap('点击刷新');
    expect(await screen.findByText('1、【单选】第一问')).toBeInTheDocument();
    // One call from opening the page and one from the retry.
    expect(repository.getTiaozhan).toHaveBeenCalledTimes(2);
  });
});
