import { useCallback, useRef, useState } from 'react';
import { usePageBack } from '@/core/router';

export interface HandInLock {
  /** A hand-in is in flight. */
  readonly busy: boolean;
  /** Runs `task` unless one is already running; a second call meanwhile does nothing. */
  run(task: () => Promise<void>): Promise<void>;
}

/**
 * One hand-in at a time for the page it is used in: while one runs, further runs do nothing and the
 * page's back waits (and leaves the overlay up). A ref takes the second tap of a double tap, before
 * React has rendered the first.
 */
export function useHandInLock(): HandInLock {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  usePageBack({
    canPop: !busy,
    onBackPress: (callDefault) => {
      if (!running.current) callDefault();
    },
  });
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
