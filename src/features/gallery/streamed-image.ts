import { useEffect, useState } from 'react';
import { logger } from '@/core/log/logger';

const TAG = 'StreamedImage';

/** Where a picture is on its way: streamed with progress, loaded plainly, shown, or failed. */
export type StreamPhase = 'streaming' | 'decoding' | 'shown' | 'failed';

export interface StreamedImage {
  readonly phase: StreamPhase;
  /** Bytes loaded ÷ bytes expected, 0 to 1; stays 0 while the size is not reported. */
  readonly progress: number;
  /** The address for the <img>: a blob of the streamed bytes, or the address itself after a failed stream. */
  readonly src: string | undefined;
}

/** The server answered with an error status: the picture is missing, and a plain load would fail too. */
class ImageStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** Reads the reply to the end, reporting the share of the announced length that has arrived. */
async function readAll(url: string, signal: AbortSignal, onProgress: (share: number) => void): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new ImageStatusError(response.status);
  const expected = Number(response.headers.get('content-length') ?? '');
  const total = Number.isFinite(expected) && expected > 0 ? expected : 0;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    // A compressed reply announces fewer bytes than it yields.
    if (total > 0) onProgress(Math.min(1, loaded / total));
  }
  return new Blob(chunks, { type });
}

/**
 * Streams a picture with `fetch` so that its progress is known; an <img> alone reports none. A stream
 * that cannot start (no CORS header, say) falls back to the plain address at progress 0; an error
 * status fails at once. `onShown` and `onFailed` come from the <img> once it has decoded or failed.
 */
export function useStreamedImage(url: string): StreamedImage & { onShown: () => void; onFailed: () => void } {
  const [state, setState] = useState<StreamedImage & { url: string }>({ url, phase: 'streaming', progress: 0, src: undefined });
  // A new address starts again.
  if (state.url !== url) setState({ url, phase: 'streaming', progress: 0, src: undefined });

  useEffect(() => {
    const abort = new AbortController();
    let blobUrl: string | undefined;
    const update = (next: Partial<StreamedImage>): void => setState((current) => (current.url === url ? { ...current, ...next } : current));
    readAll(url, abort.signal, (progress) => update({ progress })).then(
      (blob) => {
        if (abort.signal.aborted) return;
        blobUrl = URL.createObjectURL(blob);
        update({ phase: 'decoding', src: blobUrl });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        if (error instanceof ImageStatusError) {
          logger.debug(TAG, 'failed', `${error.message} ${url}`);
          update({ phase: 'failed' });
        } else {
          logger.debug(TAG, 'stream refused, loading plainly', url);
          update({ phase: 'decoding', progress: 0, src: url });
        }
      },
    );
    return () => {
      abort.abort();
      if (blobUrl !== undefined) URL.revokeObjectURL(blobUrl);
    };
  }, [url]);

  return {
    phase: state.phase,
    progress: state.progress,
    src: state.src,
    onShown: () => setState((current) => (current.url === url ? { ...current, phase: 'shown', progress: 1 } : current)),
    onFailed: () => setState((current) => (current.url === url ? { ...current, phase: 'failed' } : current)),
  };
}
