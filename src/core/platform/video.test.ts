import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPort } from './platform-fake';
import { LazyVideoPort } from './video';

describe('LazyVideoPort', () => {
  it('makes no video before it is ready, loads its code once, and tries a failed load again', async () => {
    const real = new FakeVideoPort();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(real);
    const port = new LazyVideoPort(load);

    expect(() => port.network('https://cdn.test/a.webm')).toThrow(/not ready/);
    await expect(port.ready()).rejects.toThrow('chunk not fetched');
    await Promise.all([port.ready(), port.ready()]);
    await port.ready();
    expect(load).toHaveBeenCalledTimes(2);

    port.network('https://cdn.test/a.webm');
    port.file('blob:cached');
    expect(real.made.map((video) => video.address)).toEqual(['https://cdn.test/a.webm', 'blob:cached']);
  });
});
