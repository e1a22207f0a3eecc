/** How one item of the bar is drawn for a rating. */
export type StarFill = 'empty' | 'half' | 'full';

/**
 * The fill of item `index` for rating `rating`: empty at or below the item, half within the half step
 * above it, full beyond. So a rating shows at the next half step at or above it (2.3 shows 2.5).
 */
export function starFill(index: number, rating: number): StarFill {
  if (rating <= index) return 'empty';
  if (index >= rating - 0.5) return 'half';
  return 'full';
}

/** The rating the bar shows: 1 per full item, 0.5 per half item. */
export function shownRating(rating: number, starCount: number): number {
  let shown = 0;
  for (let index = 0; index < starCount; index += 1) {
    const fill = starFill(index, rating);
    shown += fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0;
  }
  return shown;
}

/**
 * The value a tap-down on item `index` at `x` (design units from the item's left edge) sets: a tap on
 * the first item while it shows exactly 1 or 0.5 clears it, else the left half gives the half step and
 * the right half the whole; never below `minRating`.
 */
export function tapRating(index: number, x: number, rating: number, starSize: number, minRating: number): number {
  const value = index === 0 && (rating === 1 || rating === 0.5) ? 0 : x <= starSize / 2 ? index + 0.5 : index + 1;
  return Math.max(value, minRating);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The continuous value a drag at `localX` (design units from the bar's left edge) sets: items counted
 * with their horizontal padding, mirrored in right-to-left, then held within `minRating`…`maxRating`.
 */
export function dragRating(
  localX: number,
  options: { starSize: number; horizontalPadding: number; starCount: number; rtl: boolean; minRating: number; maxRating: number },
): number {
  const { starSize, horizontalPadding, starCount, rtl, minRating, maxRating } = options;
  let q = clamp(localX / (starSize + horizontalPadding), 0, starCount);
  if (rtl) q = starCount - q;
  return clamp(q, minRating, maxRating);
}
