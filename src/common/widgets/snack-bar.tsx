import { useCallback, useEffect, useState, type ReactElement } from 'react';
import './snack-bar.css';

/** How long one snack bar stays before the next in line shows. */
export const SNACK_BAR_MS = 4000;

/**
 * A page's snack bars: plain texts shown one after another at the bottom of the page (not the app-wide
 * toast). Place `snackBar` inside the page's own frame.
 */
export function useSnackBar(): { show: (text: string) => void; snackBar: ReactElement | null } {
  const [queue, setQueue] = useState<readonly { id: number; text: string }[]>([]);
  const show = useCallback((text: string) => setQueue((texts) => [...texts, { id: (texts.at(-1)?.id ?? 0) + 1, text }]), []);
  const current = queue[0];
  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined) return;
    const timer = setTimeout(() => setQueue((texts) => texts.slice(1)), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [currentId]);
  const snackBar =
    current === undefined ? null : (
      <div className="lw-snack-bar" role="status">
        {current.text}
      </div>
    );
  return { show, snackBar };
}
