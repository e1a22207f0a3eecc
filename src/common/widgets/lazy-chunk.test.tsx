/*
 * Tests useLazyChunk through a small component that shows its three states: loaded, failed and
 * waiting. The tests control the loaders, so a load ends at a chosen moment or with a chosen
 * outcome, and the call counts show when a new load goes out.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyChunk, useLazyChunk } from './lazy-chunk';

function Shown({ chunk }: { chunk: LazyChunk<string> }) {
  const { value, failure, retry } = useLazyChunk(chunk);
  if (value !== undefined) return <p>{value}</p>;
  return failure ? <button onClick={retry}>retry {String(failure.error)}</button> : <p>loading</p>;
}

describe('useLazyChunk', () => {
  it('waits for the code on first use, then has it in the first render; the loader runs once', async () => {
    // Receives the promise's resolve once the loader runs, so the test decides when the code
    // arrives.
    let land: (value: string) => void = () => {};
    const loader = vi.fn(() => new Promise<string>((resolve) => (land = resolve)));
    const chunk = new LazyChunk(loader);
    // A load started before any use (a press) is the one the use waits for.
    void chunk.load();
    const first = render(<Shown chunk={chunk} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => land('code'));
    expect(screen.getByText('code')).toBeInTheDocument();
    first.unmount();

    // A new component over the same chunk takes its value from the chunk's loaded code in its
    // initial state.
    render(<Shown chunk={chunk} />);
    expect(screen.getByText('code')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load, and a retry loads again', async () => {
    const loader = vi.fn().mockRejectedValueOnce('offline').mockResolvedValueOnce('code');
    render(<Shown chunk={new LazyChunk<string>(loader)} />);
    const retry = await screen.findByRole('button', { name: 'retry offline' });
    act(() => retry.click());
    expect(await screen.findByText('code')).toBeInTheDocument();
    // Two calls show that the rejected load was not kept for the retry.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
