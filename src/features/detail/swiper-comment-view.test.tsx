/*
 * Runs the carousel on fake timers and reads the shown slide from the slides' aria-hidden values.
 * The interval moves the index on, and the end of a slide resets it; the test sends that end event
 * itself.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comment, detail } from './detail-fake';
import { SwiperCommentView, TURN_MS } from './swiper-comment-view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives the position in DOM order, or -1 when no slide is shown. With two comments the copy of the
 * first card is index 2.
 */
const shownIndex = (container: HTMLElement) => [...container.querySelectorAll('.lw-swiper-comment__slide')].findIndex((slide) => slide.getAttribute('aria-hidden') === 'false');

describe('SwiperCommentView', () => {
  it('turns every 5000 ms with two or more comments, and loops back to the first', () => {
    const { container } = render(<SwiperCommentView detail={detail({ comment: [comment({ id: 1 }), comment({ id: 2 })] })} />);
    expect(shownIndex(container)).toBe(0);
    act(() => vi.advanceTimersByTime(TURN_MS - 1));
    expect(shownIndex(container)).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(shownIndex(container)).toBe(1);
    // On to the copy of the first card; its slide's end puts the track back on the first.
    act(() => vi.advanceTimersByTime(TURN_MS));
    expect(shownIndex(container)).toBe(2);
    // React listens for this event at its root, so it must bubble up from the track to reach the
    // handler.
    act(() => container.querySelector('.lw-swiper-comment__track')?.dispatchEvent(new Event('transitionend', { bubbles: true })));
    expect(shownIndex(container)).toBe(0);
  });

  it('stands still with one comment', () => {
    const { container } = render(<SwiperCommentView detail={detail({ comment: [comment()] })} />);
    act(() => vi.advanceTimersByTime(TURN_MS * 3));
    // A single comment gets no copy, hence one slide.
    expect(container.querySelectorAll('.lw-swiper-comment__slide')).toHaveLength(1);
    expect(shownIndex(container)).toBe(0);
  });
});
