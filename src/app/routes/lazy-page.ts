import { createElement, type ComponentType, type ReactElement } from 'react';
import { LazyChunk, useLazyChunk } from '@/common/widgets/lazy-chunk';

/**
 * A page that loads as its own chunk on first use, so that the first screen carries only the main
 * page (and the sign-in page it may open at once). Shows an empty page while the chunk loads; the
 * page's error boundary shows a chunk that failed to load, and the next visit loads it again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (params: P) => ReactElement {
  const chunk = new LazyChunk(load);

  function LazyPage({ params }: { params: P }): ReactElement | null {
    const { value: Page, failure } = useLazyChunk(chunk);
    if (failure) throw failure.error;
    return Page ? createElement(Page, params) : null;
  }

  return (params) => createElement(LazyPage, { params });
}
