import type { ReactElement } from 'react';
import { appGlobals } from '@/app/config/globals';
import { LinkError } from '@/common/router/orvy-router-helper';
import type { RouteMatch, RouteNotFound, RouteQuery, RouteResolver } from '@/core/router';
import { findRoute } from './route-table';

/** Builds the root page "/"; the root keeps it mounted under every other page. */
export type RootBuilder = () => ReactElement;

const buildMainPage: RootBuilder = () => (findRoute('main')?.page as (p: unknown) => ReactElement)({});

function signedIn(): boolean {
  return appGlobals.currentUser?.isLogin === true;
}

/**
 * The route table as the navigator's resolver: guard, parameters, page. A route whose page is not
 * part of this build yet shows the not-found page saying so.
 */
export function createRouteResolver(buildRoot: RootBuilder = buildMainPage): RouteResolver {
  return (location: string, query: RouteQuery, extra: unknown): RouteMatch | RouteNotFound => {
    if (extra instanceof LinkError) return { notFound: true, error: extra.message };
    // The root shows the main page, as the route "main" does; tests may put their own page there.
    if (location === '/') return { element: buildRoot(), transition: 'default', swipeBack: false };
    const name = location.slice(1);
    const route = findRoute(name);
    if (!route) return { notFound: true, error: `no route for ${location}` };

    // A guarded route shows the sign-in page at its own location and reads no parameter.
    const shown = route.guard && !signedIn() ? findRoute('login') : route;
    if (!shown) return { notFound: true, error: `no route for /login` };
    const params = shown === route ? route.params({ query, extra }) : undefined;
    if (!shown.page) return { notFound: true, error: `no page for /${shown.name} yet` };
    return {
      element: (shown.page as (p: unknown) => ReactElement)(params),
      transition: route.transition,
      swipeBack: route.transition === 'slide',
    };
  };
}
