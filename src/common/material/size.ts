/** The root value of the 375-wide design: one rem is a tenth of the frame, as pxtorem assumes for our CSS. */
export const DESIGN_ROOT_VALUE = 37.5;

/**
 * A length of the 375-wide design as a CSS length that scales with the frame, the same scale pxtorem
 * gives our stylesheets; for inline styles whose sizes come from props. `dp(16)` is "0.4267rem".
 */
export function dp(designPx: number): string {
  if (designPx === 0) return '0';
  const rem = Math.round((designPx / DESIGN_ROOT_VALUE) * 10000) / 10000;
  return `${rem}rem`;
}

/** Lengths of the design's width scale by the frame width / 375 (the frame is at most 480 wide). */
export function widthScale(viewportWidth: number = window.innerWidth): number {
  return Math.min(viewportWidth, 480) / 375;
}

/** Lengths of the design's height scale by the larger of the screen height and 700, divided by 841. */
export function heightScale(viewportHeight: number = window.innerHeight): number {
  return Math.max(viewportHeight, 700) / 841;
}
