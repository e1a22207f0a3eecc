// Renders a page as the app shows it: inside the providers it reads and the page stack, with every
// other route a stub that names its location and attached extra, so tests can see where a tap led.
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { BlocProvider, RepositoryProvider, type ClassKey, type ClosableMachine } from '@/core/bloc';
import { FakeAppPort } from '@/core/platform/platform-fake';
import { Navigator, navigatorRef, useRoute, type NavigatorApi, type RouteEntry, type RouteResolver } from '@/core/router';

/** One provided object: its class and the instance offered under it. */
export type Provided = readonly [ClassKey<unknown>, unknown];

export interface RenderPageOptions {
  /** Repositories offered by class. */
  repositories?: readonly Provided[];
  /** State machines offered by class (never closed by the providers). */
  blocs?: readonly Provided[];
  /** Real pages for other routes, by route name; every other route shows a stub. */
  routes?: Readonly<Record<string, (extra: unknown) => ReactElement>>;
  /** Open the page pushed over a stub root at this route name, with `extra`, rather than as the root. */
  at?: string;
  extra?: unknown;
  /** The location the stack opens with over the root, as the app's start may give it. */
  initialLocation?: string;
}

export interface RenderedPage extends RenderResult {
  nav: NavigatorApi;
  appPort: FakeAppPort;
  /** The stack's locations, root first ("/" for the root, "modal" for dialogs). */
  locations(): string[];
  /** The top entry. */
  top(): RouteEntry;
}

/** What a route without a real page shows: its location and the extra it was pushed with. */
function StubPage() {
  const entry = useRoute();
  return (
    <main aria-label={`stub ${entry.location}`}>
      <p>stub {entry.location}</p>
      <p data-testid="stub-extra">{JSON.stringify(entry.extra ?? null)}</p>
    </main>
  );
}

function wrap(children: ReactNode, { repositories = [], blocs = [] }: RenderPageOptions): ReactNode {
  let tree = children;
  for (const [type, value] of [...blocs].reverse()) {
    tree = (
      <BlocProvider type={type as ClassKey<ClosableMachine>} value={value as ClosableMachine}>
        {tree}
      </BlocProvider>
    );
  }
  for (const [type, value] of [...repositories].reverse()) {
    tree = (
      <RepositoryProvider type={type} value={value}>
        {tree}
      </RepositoryProvider>
    );
  }
  return tree;
}

/** Mounts `page` in a navigator (no transitions) under the given providers. */
export async function renderPage(page: ReactElement, options: RenderPageOptions = {}): Promise<RenderedPage> {
  const { routes = {}, at } = options;
  const resolve: RouteResolver = (location, _query, extra) => {
    if (location === '/') return { element: at ? <StubPage /> : page, transition: 'default', swipeBack: false };
    const name = location.slice(1);
    if (name === at) return { element: page, transition: 'slide', swipeBack: true };
    const real = routes[name];
    return { element: real ? real(extra) : <StubPage />, transition: 'slide', swipeBack: true };
  };
  const appPort = new FakeAppPort();
  const result = render(wrap(<Navigator resolve={resolve} appPort={appPort} isNative={false} transitionMs={0} initialLocation={options.initialLocation} />, options));
  const nav = navigatorRef.current;
  if (!nav) throw new Error('the navigator did not mount');
  if (at) {
    await act(async () => {
      void nav.push(at, options.extra);
      await Promise.resolve();
    });
  }
  return {
    ...result,
    nav,
    appPort,
    locations: () => nav.entries().map((entry) => entry.location || entry.kind),
    top: () => nav.current(),
  };
}
