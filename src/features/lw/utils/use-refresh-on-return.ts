import { useRef } from 'react';
import { useStateWithLifecycle } from '@/core/router';

/**
 * Runs `refresh` each time the page shows again after a page above it closed (or the app came back),
 * not when it first opens. A tick later, so that a sign-in page closing, which rebuilds the tabs
 * anyway, finds the old holder closed and sends nothing.
 */
export function useRefreshOnReturn(name: string, refresh: () => void): void {
  const opened = useRef(false);
  useStateWithLifecycle({
    name,
    onResume: () => {
      if (!opened.current) {
        opened.current = true;
        return;
      }
      setTimeout(refresh, 0);
    },
  });
}
