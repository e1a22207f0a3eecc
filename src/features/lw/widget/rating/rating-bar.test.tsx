/*
 * Renders the bar in jsdom and drives it with pointer events, then reads the result from three
 * places: the raw rating and the fills in data attributes, and the calls to the `onRated` mock. A
 * press already sets and tells a value, so a drag test sees the press's call first and either
 * clears the mock or looks at the last call. Positions work because a mocked layout makes one CSS
 * pixel equal one design unit.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RatingBar, type RatingBarProps } from './rating-bar';

/**
 * Used both as `starSize` and as the mocked item width, so the bar's scale is 14 / 14 = 1 and an x
 * in a test is the x the rating rules receive.
 */
const STAR = 14;

// jsdom lays nothing out: the bar starts at x = 0 and each item is one star wide, in CSS pixels.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // An item finds its place among its siblings, so the third star starts at 2 * 14 = 28. The bar
    // itself takes index 0 and the width of four stars.
    const items = this.parentElement ? [...this.parentElement.querySelectorAll(':scope > .lw-rating-bar__item')] : [];
    const index = this.classList.contains('lw-rating-bar__item') ? items.indexOf(this) : 0;
    const width = this.classList.contains('lw-rating-bar') ? STAR * 4 : STAR;
    return { x: index * STAR, left: index * STAR, right: index * STAR + width, width, y: 0, top: 0, bottom: STAR, height: STAR, toJSON: () => ({}) } as DOMRect;
  });
});

afterEach(() => {
  // Puts the real `getBoundingClientRect` back, as the spy sits on the prototype shared by the
  // whole document.
  vi.restoreAllMocks();
});

/** The exam tab's bar. */
function renderBar(props: Partial<RatingBarProps> = {}, dir?: 'rtl') {
  const onRated = vi.fn<(rating: number) => void>();
  // `more` is spread last, so a rerender overrides single props while the rest keep the values of
  // the first render.
  const bar = (more: Partial<RatingBarProps>) => (
    <div dir={dir}>
      <RatingBar startRating={0} starCount={4} starSize={STAR} minRating={1} halfSteps starBuilder={() => <svg data-testid="star" />} onRated={onRated} {...props} {...more} />
    </div>
  );
  const view = render(bar({}));
  return { onRated, rerender: (more: Partial<RatingBarProps>) => view.rerender(bar(more)) };
}

const element = () => screen.getByRole('img');
const items = () => [...element().querySelectorAll<HTMLElement>('.lw-rating-bar__item')];
const fills = () => items().map((item) => item.dataset.fill);
/**
 * The raw value, which may lie between half steps during a drag; the fills show it taken up to the
 * next half.
 */
const rating = () => Number(element().dataset.rating);

function press(index: number, x: number): void {
  // `x` counts from the star's own left edge. Button 0 matters: the bar ignores a press with
  // another button.
  fireEvent.pointerDown(items()[index] as HTMLElement, { pointerId: 1, button: 0, clientX: index * STAR + x, clientY: 7 });
}

/** A press on the first star, a move to each x in turn (from the bar's left edge), and the release. */
function drag(...xs: number[]): void {
  // Presses at x = 2, so the first move has to go beyond x = 8 to pass the 6 pixel threshold and
  // start a drag.
  press(0, 2);
  for (const x of xs) fireEvent.pointerMove(element(), { pointerId: 1, clientX: x, clientY: 7 });
  fireEvent.pointerUp(element(), { pointerId: 1, clientX: xs.at(-1) ?? 2, clientY: 7 });
}

describe('RatingBar', () => {
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty']],
    [2.3, ['full', 'full', 'half', 'empty']],
    [3.5, ['full', 'full', 'full', 'half']],
    [4, ['full', 'full', 'full', 'full']],
  ])('shows %d as %j', (start, expected) => {
    renderBar({ startRating: start });
    expect(fills()).toEqual(expected);
  });

  it('draws an empty star as its shape in the empty colour, and a half one filled on the left over an empty one', () => {
    renderBar({ startRating: 0.5, emptyColor: '#CDCDCD' });
    const [half, empty] = items();
    // The quotes are optional because a style serializer may add them; the id varies, as it comes
    // from `useId`.
    expect(empty?.querySelector('.lw-rating-bar__star--empty')?.getAttribute('style')).toMatch(/filter: url\("?#lw-rating-mask-[\w-]+"?\)/);
    expect(half?.querySelector('.lw-rating-bar__star--empty')).not.toBeNull();
    expect(half?.querySelector('.lw-rating-bar__star--left')).not.toBeNull();
    expect(element().querySelector('feFlood')?.getAttribute('flood-color')).toBe('#CDCDCD');
  });

  // At star width 14 the middle is 7 and belongs to the left half. On the first star, a shown 1 or
  // 0.5 clears to 0 and a left tap on 3 gives 0.5; the minimum then raises each to 1.
  it.each([
    ['the left half of the third star', 0, 2, 7, 2.5],
    ['the right half of the third star', 0, 2, 7.5, 3],
    ['the first star while it shows 1', 1, 0, 10, 1],
    ['the first star while it shows 0.5', 0.5, 0, 3, 1],
    ['the left half of the first star while it shows 3', 3, 0, 3, 1],
  ])('a tap on %s (the bar at %d, star %d, x %d) sets and tells %d', (_, start, index, x, value) => {
    const { onRated } = renderBar({ startRating: start });
    press(index, x);
    fireEvent.pointerUp(element(), { pointerId: 1, clientX: index * STAR + x, clientY: 7 });
    expect(rating()).toBe(value);
    // Exactly one call: the press tells the value, and a release without a drag adds nothing.
    expect(onRated.mock.calls).toEqual([[value]]);
  });

  it('without a minimum, a tap on the first star showing 1 clears the bar', () => {
    const { onRated } = renderBar({ startRating: 1, minRating: 0 });
    press(0, 10);
    expect(fills()).toEqual(['empty', 'empty', 'empty', 'empty']);
    expect(onRated.mock.calls).toEqual([[0]]);
  });

  it('glows on every star while a drag lasts, keeps the value continuous, and tells the shown value at the end', () => {
    const { onRated } = renderBar({ startRating: 2, glowTint: '#FFD500', glowSpread: 2 });
    press(0, 2);
    // Drops the press's own call (0.5 raised to 1), so the later checks see what the drag alone
    // tells.
    onRated.mockClear();
    fireEvent.pointerMove(element(), { pointerId: 1, clientX: 20, clientY: 7 });
    fireEvent.pointerMove(element(), { pointerId: 1, clientX: 30, clientY: 7 });
    expect(element().dataset.glow).toBe('on');
    // The alpha bytes are 30 and 20 in hex, 1e and 14, appended to the tint for the two shadows.
    for (const item of items()) expect(item.style.boxShadow).toMatch(/#FFD5001e.*#FFD50014/);
    // 30 / 14 is about 2.14, kept unrounded, while the third star already shows half; the release
    // therefore tells 2.5.
    expect(rating()).toBeCloseTo(30 / 14, 10);
    expect(fills()).toEqual(['full', 'full', 'half', 'empty']);
    expect(onRated).not.toHaveBeenCalled();
    fireEvent.pointerUp(element(), { pointerId: 1, clientX: 30, clientY: 7 });
    expect(element().dataset.glow).toBeUndefined();
    expect(items()[0]?.style.boxShadow).toBe('');
    expect(onRated.mock.calls).toEqual([[2.5]]);
  });

  it.each([
    ['past the right end', [40, 500], 4],
    ['to the far left', [40, -30], 1],
  ])('a drag %s (through %j) sets %d', (_, xs, value) => {
    const { onRated } = renderBar({ startRating: 2 });
    drag(...xs);
    expect(rating()).toBe(value);
    // The last call, since the press before the drag has already told 1.
    expect(onRated.mock.calls.at(-1)).toEqual([value]);
  });

  it('takes a small or mostly vertical move for no drag', () => {
    const { onRated } = renderBar({ startRating: 2 });
    press(0, 2);
    // Moves 4 pixels, within the threshold. The next move goes 10 across but 33 down, so it counts
    // as vertical, and the 1 set by the press stands.
    fireEvent.pointerMove(element(), { pointerId: 1, clientX: 6, clientY: 7 });
    fireEvent.pointerMove(element(), { pointerId: 1, clientX: 12, clientY: 40 });
    fireEvent.pointerUp(element(), { pointerId: 1, clientX: 12, clientY: 40 });
    expect(element().dataset.glow).toBeUndefined();
    expect(onRated.mock.calls).toEqual([[1]]);
  });

  it('keeps the user value through a rebuild with the same start value, and takes a different one', () => {
    const { rerender } = renderBar({ startRating: 2 });
    press(3, 10);
    expect(rating()).toBe(4);
    // 2 equals the start value seen last, so the tapped 4 survives; 1.5 below differs and replaces
    // it.
    rerender({ startRating: 2 });
    expect(rating()).toBe(4);
    rerender({ startRating: 1.5 });
    expect(rating()).toBe(1.5);
    expect(fills()).toEqual(['full', 'half', 'empty', 'empty']);
  });

  it('in right-to-left, fills the right half of a half star and mirrors drags, but not taps', () => {
    const { onRated } = renderBar({ startRating: 3.5 }, 'rtl');
    expect(items()[3]?.querySelector('.lw-rating-bar__star--right')).not.toBeNull();
    // Mirrored, x = 14 is one star from the left and gives 4 - 1 = 3. The tap below still measures
    // from the star's left edge, so 3 lies in the left half and gives 2.5.
    drag(20, 14);
    expect(rating()).toBe(3);
    press(2, 3);
    expect(rating()).toBe(2.5);
    expect(onRated.mock.calls.at(-1)).toEqual([2.5]);
  });

  it('leaves vertical scrolling to the page', () => {
    renderBar();
    expect(element()).toHaveClass('lw-rating-bar');
    // jsdom applies no stylesheet: read the bar's rule itself.
    const css = readFileSync(path.join(__dirname, 'rating-bar.css'), 'utf8');
    // Captures the declarations of the bar's own rule; if the selector is not found, the empty
    // string fails the checks below.
    const rule = /\.lw-rating-bar \{([^}]*)\}/.exec(css)?.[1] ?? '';
    // `pan-y` leaves vertical panning to the browser while horizontal moves reach the bar's drag
    // handlers.
    expect(rule).toContain('touch-action: pan-y;');
    expect(rule).toContain('flex-wrap: wrap;');
    expect(rule).toContain('justify-content: flex-start;');
  });
});
