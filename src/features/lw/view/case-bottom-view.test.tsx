/*
 * Mounts the test bar inside a real Navigator with fake timers and records what it reports: bar
 * action codes, answer card choices and the navigation stack at each choice. The small host
 * component keeps the current index, so a test can move between questions without rebuilding the
 * bar. Time passes only through `tick`, which makes the countdown and the time used exact.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppPort } from '@/core/platform/platform-fake';
import { Navigator, navigatorRef, type NavigatorApi } from '@/core/router';
import type { CaseItem } from '@/repository/models/lw/case-item';
import { numberQuestions } from './answer-rules';
import { CaseBottomView } from './case-bottom-view';
import { singleChoice } from '@/test/questions';

interface Mounted {
  codes: number[];
  cards: number[];
  /** The stack's entry kinds at each card report. */
  stacks: string[][];
  unmount(): void;
  /**
   * The very objects the bar was given, so marks can be read from them or set on them.
   */
  list: CaseItem[];
  nav: NavigatorApi;
  /** Moves the bar's question as a page would. */
  goTo(index: number): void;
}

/**
 * The first `answered` questions hold the letter A, the rest none.
 */
function mount(count: number, { strict = false, answered = 0 }: { strict?: boolean; answered?: number } = {}): Mounted {
  const list = numberQuestions(
    Array.from({ length: count }, (_, i) => singleChoice({ daan: 'A', checkedOptions: i < answered ? ['A'] : undefined })),
  );
  const codes: number[] = [];
  const cards: number[] = [];
  const stacks: string[][] = [];
  // Replaced by the host's state setter on its first render; the empty function only serves until
  // then.
  let goTo: (index: number) => void = () => {};
  function Host() {
    const [index, setIndex] = useState(0);
    goTo = setIndex;
    return <CaseBottomView list={list} currentIndex={index} onAction={(code) => codes.push(code)} onCardTap={onCardTap} />;
  }
  function onCardTap(index: number): void {
    cards.push(index);
    // Copied at the moment of the report, because the stack may change right after it.
    stacks.push((navigatorRef.current as NavigatorApi).entries().map((entry) => entry.kind));
  }
  // With no transition time, the tests can read the stack straight after a tap.
  const ui = <Navigator resolve={() => ({ element: <Host />, transition: 'default', swipeBack: false })} appPort={new FakeAppPort()} isNative={false} transitionMs={0} />;
  // StrictMode runs effects twice in development, which would expose a second countdown or a
  // second time-up report.
  const { unmount } = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
  return { codes, cards, stacks, list, unmount, nav: navigatorRef.current as NavigatorApi, goTo: (i) => act(() => goTo(i)) };
}

/**
 * The icon has no text, so this is the clock's text alone.
 */
const clock = () => screen.getByRole('timer').textContent;
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Set before each mount, so that the countdown's timer is created as a fake one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CaseBottomView', () => {
  it.each([false, true])('runs one countdown that moves do not restart (StrictMode %s), and reports time up once', (strict) => {
    const { codes, goTo } = mount(10, { strict });
    // The text before the first tick has a space, not a colon, so it is not taken for the "00:00"
    // that reports time up.
    expect(clock()).toBe('00 00');
    tick(1000);
    // 10 questions give 10 minutes; one second later 9:59 is left.
    expect(clock()).toBe('09:59');

    goTo(4);
    tick(1000);
    expect(clock()).toBe('09:58');

    // 2 s have passed already, and 2 + 598 = 600 s is the full ten minutes.
    tick(598_000);
    expect(clock()).toBe('00:00');
    tick(10_000);
    // Ten seconds past the end there is still a single time-up code, and the move sent none.
    expect(codes).toEqual([4]);
  });

  it('stops its countdown when it goes', () => {
    const { unmount } = mount(3);
    // The countdown is the bar's only timer, so zero after the unmount means that it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('greys "上一题" on the first question, offers "下一题" before the last and "提交" on it', () => {
    const { codes, goTo } = mount(2);
    const previous = screen.getByRole('button', { name: '上一题' });
    expect(previous).toHaveAttribute('aria-disabled', 'true');
    // The button is only aria-disabled, so the click still reaches its handler, which has to
    // ignore it.
    fireEvent.click(previous);
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();

    goTo(1);
    fireEvent.click(screen.getByRole('button', { name: '上一题' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.queryByRole('button', { name: '下一题' })).toBeNull();
    // Next, previous, hand in; the tap on the greyed button left no code.
    expect(codes).toEqual([1, 0, 3]);
  });

  it('with one question greys "上一题" and offers "提交"', () => {
    mount(1);
    expect(screen.getByRole('button', { name: '上一题' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('marks the question on its record, which survives moves', () => {
    const { codes, list, goTo } = mount(3);
    fireEvent.click(screen.getByRole('button', { name: '标记' }));
    expect(list[0]?.isMarked).toBe(true);
    expect(screen.getByRole('button', { name: '标记' })).toHaveAttribute('aria-pressed', 'true');

    goTo(1);
    expect(screen.getByRole('button', { name: '标记' })).toHaveAttribute('aria-pressed', 'false');
    goTo(0);
    expect(screen.getByRole('button', { name: '标记' })).toHaveAttribute('aria-pressed', 'true');
    // Only the tap on the mark reports; the moves come from the host, not from the bar.
    expect(codes).toEqual([2]);
  });
});

describe('the answer card', () => {
  function openCard(): HTMLElement {
    fireEvent.click(screen.getByRole('button', { name: '答题卡' }));
    return screen.getByRole('dialog');
  }

  it('shows progress and time used, a cell per question with answers and marks', () => {
    const { list } = mount(12, { answered: 5 });
    // Set on the records without any redraw: the card reads them when it opens. Indexes 2 and 9
    // are the cells "3" and "10".
    (list[2] as CaseItem).isMarked = true;
    (list[9] as CaseItem).isMarked = true;
    tick(65_000);
    const card = within(openCard());

    expect(card.getByText(/^已答：/).textContent).toBe('已答：5/12题    已用时：1分5秒');
    expect(card.getAllByRole('button', { name: /^第\d+题/ })).toHaveLength(12);
    expect(card.getAllByRole('button', { name: /已答/ })).toHaveLength(5);
    expect(card.getAllByRole('button', { name: /已标记/ }).map((cell) => cell.textContent)).toEqual(['3', '10']);
    // The open card follows the running countdown: 65 s used becomes 66 s.
    tick(1000);
    expect(card.getByText(/^已答：/).textContent).toBe('已答：5/12题    已用时：1分6秒');
  });

  it('reports a cell, then closes; for "交卷" closes first, so what the page opens in answer stays open', () => {
    const { cards, stacks, nav } = mount(3);
    fireEvent.click(within(openCard()).getByRole('button', { name: /^第2题/ }));
    expect(nav.entries()).toHaveLength(1);
    fireEvent.click(within(openCard()).getByRole('button', { name: '交卷' }));

    expect(cards).toEqual([1, -1]);
    // A cell is reported with the card still on the stack, "交卷" with only the page left. In the
    // other order, closing the card could take away a dialog the page has just opened.
    expect(stacks).toEqual([['page', 'modal'], ['page']]);
    expect(nav.entries()).toHaveLength(1);
  });

  it('closes for "继续答题" and reports nothing', () => {
    const { cards, nav } = mount(3);
    fireEvent.click(within(openCard()).getByRole('button', { name: '继续答题' }));
    expect(cards).toEqual([]);
    expect(nav.entries()).toHaveLength(1);
  });
});
