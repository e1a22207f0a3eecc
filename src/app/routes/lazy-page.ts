import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A page that loads as its own chunk on first use, so that the first screen carries only the main
 * page (and the sign-in page it may open at once). Shows an empty page while the chunk loads.
 *
 * Not `React.lazy`: a render resumed after a suspension can be interrupted and started over, which
 * throws away the page's first render and builds its holders twice (so the first load goes out
 * twice). Here the page renders once its code is in, in one ordinary update.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (params: P) => ReactElement {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then((page) => {
      loaded = page;
      return page;
    });
    // A failed chunk may load on the next visit.
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };

  function LazyPage({ params }: { params: P }): ReactElement | null {
    const [page, setPage] = useState<{ Page?: ComponentType<P>; error?: unknown }>(() => ({ Page: loaded }));
    useEffect(() => {
      if (page.Page) return;
      let live = true;
      loadOnce().then(
        (Page) => live && setPage({ Page }),
        (error: unknown) => live && setPage({ error }),
      );
      return () => {
        live = false;
      };
    }, [page.Page]);
    // The page's error boundary shows a chunk that failed to load.
    if (page.error !== undefined) throw page.error;
    return page.Page ? createElement(page.Page, params) : null;
  }

  return (params) => createElement(LazyPage, { params });
}
