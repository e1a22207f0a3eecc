import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';

/**
 * How many of `total` rows to build: `first` at the start, `more` again whenever the sentinel after the
 * built rows comes within a screen of the scroller's visible part. The scroller is the element under
 * `list`, or `root` when an outer element scrolls the rows (a page that scrolls whole under its header).
 * A batch is built as a transition, in slices between frames, so that a scroll goes on while it builds.
 * Without IntersectionObserver, all of them.
 */
export function useRowsOnDemand(total: number, first: number, more: number, root?: RefObject<HTMLElement | null>) {
  const [count, setCount] = useState(first);
  const list = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const supported = typeof IntersectionObserver !== 'undefined';
  const built = supported ? Math.min(count, total) : total;

  useEffect(() => {
    const target = sentinel.current;
    if (!supported || !target || built >= total) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setCount((n) => n + more));
      },
      { root: root?.current ?? list.current, rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [supported, built, total, more, root]);

  return { built, list, sentinel };
}
