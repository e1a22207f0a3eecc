import { useCallback, useSyncExternalStore } from 'react';
import type { VideoController, VideoValue } from '@/core/platform';

/** The video's value, redrawing the caller at each change of it (and following another controller when given one). */
export function useVideoValue(video: VideoController): VideoValue {
  const subscribe = useCallback(
    (listener: () => void) => {
      video.addListener(listener);
      return () => video.removeListener(listener);
    },
    [video],
  );
  return useSyncExternalStore(subscribe, () => video.value);
}

/** "mm:ss" of a length in milliseconds; the minutes are not capped at 59 (75:03, 120:00). */
export function formattedDuration(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
