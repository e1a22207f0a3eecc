import { useEffect, useState } from 'react';

/** Code that loads as its own chunk on first use, once; after a failed load the next use tries again. */
export class LazyChunk<T> {
  private value: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly loader: () => Promise<T>) {}

  /** The code, once it has loaded. */
  get loaded(): T | undefined {
    return this.value;
  }

  /** Starts the load unless it has started; a failure is only reported to the caller. */
  load(): Promise<T> {
    if (!this.loading) {
      const loading = this.loader().then((value) => {
        this.value = value;
        return value;
      });
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}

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
