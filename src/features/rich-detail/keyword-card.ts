/** Where the keyword card goes in the page's layer, in CSS pixels of that layer. */
export interface KeywordCardPlacement {
  left: number;
  width: number;
  /** The card's top edge, or none when it is placed by its bottom edge. */
  top?: number;
  /** The card's distance from the layer's bottom edge, when placed by it. */
  bottom?: number;
}

/** Room the card needs below the tap before it goes above the word instead. */
export const ROOM_BELOW = 120;

/**
 * The card sits 10 below the tap, 14 from the left and 24 narrower than the layer. With less than
 * `ROOM_BELOW` left under its top it is placed by its bottom edge, one text line (`lineHeight`) above
 * its top, so it covers neither the word nor the line it is on.
 */
export function keywordCardPlacement(tapY: number, layer: { width: number; height: number }, lineHeight: number): KeywordCardPlacement {
  let top = tapY + 10;
  const left = 14;
  const width = layer.width - 24;
  if (layer.height < top + ROOM_BELOW) return { left, width, bottom: layer.height - top + lineHeight };
  if (top < 0) top = 10;
  return { left, width, top };
}
