import type { ReactElement } from 'react';
import { HistoryBloc } from './history-bloc';
import { InteractionTabView, InteractionTabsPage } from './interaction-tabs';

/** One theme's viewing history. */
export function HistoryTabView({ themeId }: { themeId: string }): ReactElement {
  return <InteractionTabView type={HistoryBloc} create={(repository) => new HistoryBloc(repository)} themeId={themeId} />;
}

/** "浏览历史": what the user has viewed, one tab per theme. */
export function HistoryPage(): ReactElement {
  return <InteractionTabsPage name="HistoryPage" title="浏览历史" renderTab={(themeId) => <HistoryTabView themeId={themeId} />} />;
}
