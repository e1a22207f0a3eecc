/*
 * Checks the rating arithmetic as plain functions, without a rendered bar: how a rating fills the
 * stars, what a tap sets and what a drag sets. Tap and drag values may differ in kind, as a drag
 * stays continuous and is rounded up to a half step when shown.
 */
import { describe, expect, it } from 'vitest';
import { dragRating, shownRating, starFill, tapRating } from './rating-rules';

describe('starFill', () => {
  // For 3.6 the last item, index 3, lies below 3.6 - 0.5 = 3.1, so it is full and the bar shows 4.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty'], 0],
    [0.2, ['half', 'empty', 'empty', 'empty'], 0.5],
    [0.5, ['half', 'empty', 'empty', 'empty'], 0.5],
    [2, ['full', 'full', 'empty', 'empty'], 2],
    [2.3, ['full', 'full', 'half', 'empty'], 2.5],
    [3.5, ['full', 'full', 'full', 'half'], 3.5],
    [3.6, ['full', 'full', 'full', 'full'], 4],
    [4, ['full', 'full', 'full', 'full'], 4],
  ])('rating %d fills %j and shows %d', (rating, fills, shown) => {
    expect([0, 1, 2, 3].map((index) => starFill(index, rating))).toEqual(fills);
    expect(shownRating(rating, 4)).toBe(shown);
  });
});

describe('tapRating', () => {
  it.each([
    ['left half of the third item', 2, 7, 0, 2.5],
    ['right half of the third item', 2, 7.5, 0, 3],
    ['first item while it shows 1', 0, 10, 1, 0],
    ['first item while it shows 0.5', 0, 3, 0.5, 0],
    ['first item while it shows 2', 0, 3, 2, 0.5],
  ])('%s gives %d before the minimum', (_, index, x, rating, value) => {
    // A minimum of 0 lets the cleared value 0 through.
    expect(tapRating(index, x, rating, 14, 0)).toBe(value);
  });

  it('raises the value to the minimum', () => {
    // The first tap clears to 0 and the second gives 0.5; both end at 1.
    expect(tapRating(0, 10, 1, 14, 1)).toBe(1);
    expect(tapRating(0, 3, 3, 14, 1)).toBe(1);
  });
});

describe('dragRating', () => {
  const options = { starSize: 14, horizontalPadding: 0, starCount: 4, rtl: false, minRating: 1, maxRating: 4 };
  // Padding widens an item to 18 units, so 36 / 18 = 2. Under the lower maximum, 50 / 14 is about
  // 3.57 and is held at 3.
  it.each([
    ['x = 30', 30, options, 30 / 14],
    ['past the right end', 500, options, 4],
    ['the far left', -20, options, 1],
    ['with padding', 36, { ...options, horizontalPadding: 4 }, 2],
    ['mirrored in right-to-left', 14, { ...options, rtl: true }, 3],
    ['under a lower maximum', 50, { ...options, maxRating: 3 }, 3],
  ])('%s sets %d', (_, x, opts, value) => {
    expect(dragRating(x, opts)).toBeCloseTo(value, 10);
  });
});
