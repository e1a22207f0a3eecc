import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface WindowedRowsOptions {
  /** How many rows the list has. */
  count: number;
  /** The height a row is taken to have until it has been built; 0 for a row that shows nothing. */
  estimate: (index: number) => number;
  /** How far beyond the visible part rows stay built, in screens. */
  overscan?: number;
  /**
   * At least how much of the window lies above the rows or covers them, in px, with the list at its top
   * (bars, content above the rows): the first commit leaves that much out of the screen it builds. Too
   * much costs a second render before the paint, never a row missing.
   */
  outside?: number;
}

export interface WindowedRows {
  /** The scrolling element. */
  list: RefObject<HTMLDivElement | null>;
  /** The element the rows and the two spacers sit in (it may start below other content of the list). */
  rows: RefObject<HTMLDivElement | null>;
  /** The built rows: from `start` up to, not including, `end`. */
  start: number;
  end: number;
  /** The heights that stand in for the rows above and below the built ones. */
  before: number;
  after: number;
}

interface Span {
  start: number;
  end: number;
  before: number;
  after: number;
}

const UNPLACED: Span = { start: 0, end: 0, before: 0, after: 0 };

/** A screen's height where nothing has been laid out yet. */
const fallbackScreen = (): number => (typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800);

/**
 * Only the rows near the visible part of a long list are in the page; spacers of the other rows' heights
 * keep the scroll length and position. A row's height is measured once it has been built (each built
 * row carries `data-index`), and estimated until then. The first frame builds a screen's worth of rows
 * from the top, less what the caller says lies `outside` them, which covers the visible part; the rows a
 * screen beyond come when the page is next idle.
 * Without ResizeObserver the estimates stand.
 */
export function useWindowedRows({ count, estimate, overscan = 1, outside = 0 }: WindowedRowsOptions): WindowedRows {
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const estimateRef = useRef(estimate);
  estimateRef.current = estimate;
  const reach = useRef(0);

  const heightOf = useCallback((index: number): number => {
    const guess = estimateRef.current(index);
    return guess === 0 ? 0 : (heights.current.get(index) ?? guess);
  }, []);

  const spanFor = useCallback(
    (from: number, to: number): Span => {
      let top = 0;
      let index = 0;
      for (; index < count; index += 1) {
        const height = heightOf(index);
        if (top + height > from && height > 0) break;
        top += height;
      }
      const start = index;
      const before = top;
      for (; index < count && top < to; index += 1) top += heightOf(index);
      const end = index;
      let after = 0;
      for (; index < count; index += 1) after += heightOf(index);
      return { start: Math.min(start, end), end, before, after };
    },
    [count, heightOf],
  );

  // Nothing has been laid out at the first commit, but the rows start at or below the top of a list
  // scrolled to its top, within a screen no taller than the window: the window's height of rows from the
  // top, less what lies outside them at least, covers the visible part. The layout effect below keeps them when they do, so the first frame
  // needs no second render (and the page's pending effects no early run) before its paint. A list
  // whose rows come later is placed by that effect, before the paint too.
  const [span, setSpan] = useState<Span>(() => (count > 0 ? spanFor(0, Math.max(fallbackScreen() - outside, 0)) : UNPLACED));
  const shown = useRef(span);
  shown.current = span;
  const placed = useRef(false);

  const update = useCallback(() => {
    const scroller = list.current;
    const box = rows.current;
    if (!scroller || !box) return;
    const first = !placed.current;
    placed.current = true;
    let next: Span;
    if (scroller.clientHeight === 0 && scroller.getClientRects().length === 0) {
      // A hidden list (a tab not shown) reads as scrolled to the top: its window stays where it was, or,
      // never placed, takes the first screen's worth of rows.
      if (!first) return;
      next = spanFor(0, fallbackScreen());
    } else {
      const screen = scroller.clientHeight > 0 ? scroller.clientHeight : fallbackScreen();
      const offset = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const seen = scroller.scrollTop - offset;
      const margin = screen * reach.current;
      next = spanFor(seen - margin, seen + screen + margin);
    }
    // The first placement keeps the rows the first commit built while they cover what it needs (no
    // update of it can be pending yet).
    const built = shown.current;
    if (first && built.start < built.end && built.start <= next.start && built.end >= next.end) return;
    setSpan((before) =>
      before.start === next.start && before.end === next.end && before.before === next.before && before.after === next.after ? before : next,
    );
  }, [spanFor]);

  // A new count or a new estimate (a fold) moves the window at once.
  useLayoutEffect(update, [update, estimate]);

  useEffect(() => {
    const scroller = list.current;
    if (!scroller) return;
    // The rows beyond the first screen come once the first screens have been drawn and the page is idle;
    // a scroll before then builds what it shows.
    const widen = () => {
      reach.current = overscan;
      update();
    };
    let cancel: () => void;
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(widen, { timeout: 1000 });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(widen, 50);
      cancel = () => clearTimeout(handle);
    }
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      cancel();
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [update, overscan]);

  // Built rows report their heights; a change moves the spacers and, with them, the window. A row that
  // has left the page reads as no height at all, so it is let go instead; one in a hidden list reads 0
  // too, and a row that shows something is never that, so a 0 is not taken.
  const observer = useRef<ResizeObserver | undefined>(undefined);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver((entries) => {
      let changed = false;
      for (const { target } of entries) {
        const element = target as HTMLElement;
        const index = Number(element.dataset['index']);
        if (!element.isConnected || !Number.isInteger(index)) {
          watcher.unobserve(element);
          continue;
        }
        const height = element.offsetHeight;
        if (height > 0 && heights.current.get(index) !== height) {
          heights.current.set(index, height);
          changed = true;
        }
      }
      if (changed) update();
    });
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = undefined;
    };
  }, [update]);

  useLayoutEffect(() => {
    const box = rows.current;
    const watcher = observer.current;
    if (!box || !watcher) return;
    // Observing a row twice is the same as once.
    for (const child of box.querySelectorAll<HTMLElement>(':scope > [data-index]')) watcher.observe(child);
  });

  return { list, rows, ...span };
}
