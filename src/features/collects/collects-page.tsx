/*
 * Joins the shared tab page to `CollectsBloc`: the page passes the selected tab's theme id to
 * `renderTab`, and the tab view builds a bloc for it from the repository it is handed.
 */
import type { ReactElement } from 'react';
import { CollectsBloc } from './collects-bloc';
import { InteractionTabView, InteractionTabsPage } from './interaction-tabs';

/** One theme's collections. */
export function CollectTabView({ themeId }: { themeId: string }): ReactElement {
  return <InteractionTabView type={CollectsBloc} create={(repository) => new CollectsBloc(repository)} themeId={themeId} />;
}

/** "我的收藏": the user's collections, one tab per theme. */
export function CollectsPage(): ReactElement {
  return <InteractionTabsPage name="CollectsPage" title="我的收藏" renderTab={(themeId) => <CollectTabView themeId={themeId} />} />;
}
