import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * How many of `total` rows to build: `first` at the start, `more` again whenever the sentinel after the
 * built rows comes within a screen of the list's visible part. Without IntersectionObserver, all of them.
 */
export function useRowsOnDemand(total: number, first: number, more: number) {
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
        // A transition: React builds the new rows in short slices, so scrolling frames keep coming.
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setCount((n) => n + more));
      },
      { root: list.current, rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [supported, built, total, more]);

  return { built, list, sentinel };
}
