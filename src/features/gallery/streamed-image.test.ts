/*
 * Drives `useStreamedImage` through a stubbed `fetch` and follows its phases: streaming to
 * decoding to shown, an error status to failed, and a refused stream to the plain address.
 * `chunkedReply` lets a test release the body step by step, so progress can be read between
 * chunks. The <img> callbacks are called by hand, as no element is rendered.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { useStreamedImage } from './streamed-image';

/** A reply whose body arrives in the given chunks, one for each `next()`, then ends. */
function chunkedReply(chunks: Uint8Array[], headers: Record<string, string>) {
  let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
  // `start` runs inside the constructor, so `controller` is set before `next()` can be called.
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  let sent = 0;
  const next = () => {
    const chunk = chunks[sent];
    sent += 1;
    // Once the chunks are used up, the next call closes the body, which ends the hook's read loop.
    if (chunk) controller?.enqueue(chunk);
    else controller?.close();
  };
  return { response: new Response(body, { status: 200, headers }), next };
}

beforeEach(() => {
  setLogSink(() => {});
  // Restarts for each test, so the first blob address is `blob:picture-1`.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${(n += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  setLogSink(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('useStreamedImage', () => {
  // Two chunks of 4 bytes against a length of 8 give 4/8 = 0.5, then 8/8 = 1.
  it.each([
    ['with a length, the share of it', { 'content-length': '8' }, [0.5, 1]],
    ['without a length, 0 throughout', {}, [0, 0]],
  ])('reports progress %s', async (_name, headers, shares) => {
    const reply = chunkedReply([new Uint8Array(4), new Uint8Array(4)], headers);
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(reply.response));
    const { result } = renderHook(() => useStreamedImage('http://media.test/a.png'));
    for (const share of shares) {
      await act(async () => {
        reply.next();
        // A timer turn lets the pending read and its progress update finish inside `act`.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(result.current.progress).toBe(share);
    }
    // The third call closes the stream; only then is the blob built and the phase moved on.
    await act(async () => reply.next());
    await waitFor(() => expect(result.current.phase).toBe('decoding'));
    expect(result.current.src).toBe('blob:picture-1');
    act(() => result.current.onShown());
    expect(result.current.phase).toBe('shown');
  });

  it('fails at once on an error status', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('not found', { status: 404 })));
    const { result } = renderHook(() => useStreamedImage('http://media.test/missing.png'));
    await waitFor(() => expect(result.current.phase).toBe('failed'));
    expect(result.current.src).toBeUndefined();
  });

  it('falls back to the plain address at 0 when the stream cannot start', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    const { result } = renderHook(() => useStreamedImage('http://elsewhere.test/a.png'));
    await waitFor(() => expect(result.current.src).toBe('http://elsewhere.test/a.png'));
    expect([result.current.phase, result.current.progress]).toEqual(['decoding', 0]);
    act(() => result.current.onFailed());
    expect(result.current.phase).toBe('failed');
  });
});
