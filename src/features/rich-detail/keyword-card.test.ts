/*
 * Checks where the keyword card is placed, above all the tap height at which it changes from its
 * top edge to its bottom edge.
 */
import { describe, expect, it } from 'vitest';
import { keywordCardPlacement } from './keyword-card';

const layer = { width: 375, height: 812 };
const LINE = 28;

describe('keywordCardPlacement', () => {
  // The limit is exact: a tap at 682 gives 682 + 10 + 120 = 812, which still fits the layer, while
  // 683 gives 813 and switches to `bottom`, 812 - 693 + 28 = 147.
  it.each([
    ['below the tap, with room', 300, { left: 14, width: 351, top: 310 }],
    ['just enough room below', 812 - 130, { left: 14, width: 351, top: 692 }],
    ['too little room: by its bottom edge, one line above the top', 812 - 129, { left: 14, width: 351, bottom: 812 - 693 + LINE }],
    ['a tap above the layer', -40, { left: 14, width: 351, top: 10 }],
  ])('%s', (_case, tapY, expected) => {
    expect(keywordCardPlacement(tapY, layer, LINE)).toEqual(expected);
  });

  it('takes the width of the page\'s own layer, not the window\'s', () => {
    // 480 - 24 = 456.
    expect(keywordCardPlacement(100, { width: 480, height: 900 }, LINE).width).toBe(456);
  });
});
