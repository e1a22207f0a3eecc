/** The app frame's width: the window's, at most 480. */
export function frameWidth(): number {
  return Math.min(window.innerWidth, 480);
}

/** A sheet that covers what lies below the 16:9 player: the frame height less 9/16 of its width. */
export function belowPlayerHeight(): number {
  return Math.max(0, window.innerHeight - (frameWidth() * 9) / 16);
}

/** Scrolls `element` to `left` over `durationMs` with an ease-in-out curve. */
export function animateScrollLeft(element: HTMLElement, left: number, durationMs: number): void {
  const from = element.scrollLeft;
  const start = performance.now();
  const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollLeft = from + (left - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
