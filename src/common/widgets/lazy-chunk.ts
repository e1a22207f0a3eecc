import { useEffect, useState } from 'react';
import { LazyChunk } from '@/core/lazy-chunk';

export { LazyChunk };

export interface LazyChunkUse<T> {
  /** The code: there in the first render when it has loaded before. */
  value: T | undefined;
  /** Set when the load failed, until `retry`. */
  failure: { error: unknown } | undefined;
  /** Loads again after a failure. */
  retry: () => void;
}

/**
 * The chunk's code for a component, loaded on mount. Not `React.lazy`: a render resumed after a
 * suspension can be interrupted and started over, which throws away the first render of what the chunk
 * holds and builds its holders twice (so a first load goes out twice). Here the code lands in one
 * ordinary update.
 */
export function useLazyChunk<T>(chunk: LazyChunk<T>): LazyChunkUse<T> {
  const [outcome, setOutcome] = useState<{ value?: T; failure?: { error: unknown }; attempt: number }>(() => ({ value: chunk.loaded, attempt: 0 }));
  const waiting = outcome.value === undefined && outcome.failure === undefined;
  const { attempt } = outcome;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    chunk.load().then(
      (value) => live && setOutcome({ value, attempt }),
      (error: unknown) => live && setOutcome({ failure: { error }, attempt }),
    );
    return () => {
      live = false;
    };
  }, [chunk, waiting, attempt]);
  return { value: outcome.value, failure: outcome.failure, retry: () => setOutcome({ attempt: attempt + 1 }) };
}
