import { act, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('loads the page once, builds its state once, and shows it at once on the next visit', async () => {
    const made = vi.fn();
    function Page({ id }: { id: string }) {
      useState(made);
      return <p>page {id}</p>;
    }
    const load = vi.fn(async () => Page);
    const page = lazyPage(load);

    const first = render(page({ id: '1' }));
    expect(first.container).toBeEmptyDOMElement();
    expect(await screen.findByText('page 1')).toBeInTheDocument();
    first.unmount();

    render(page({ id: '2' }));
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('shows a chunk that fails to load through the error boundary and tries again on the next visit', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(() => <p>page</p>);
    const page = lazyPage(load);

    const first = render(<Boundary>{page({})}</Boundary>);
    expect(await screen.findByText('failed')).toBeInTheDocument();
    first.unmount();

    render(<Boundary>{page({})}</Boundary>);
    await act(async () => {});
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
