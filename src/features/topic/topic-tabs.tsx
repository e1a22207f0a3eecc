import { useState, type ReactElement, type ReactNode } from 'react';
import { TabStripPanes } from '@/common/widgets';
import { logger } from '@/core/log/logger';
import { useNavigator } from '@/core/router';
import { showTopicTabSheet, TopicTabBar } from './topic-tab-bar';

export interface TopicTabsProps {
  /** The page's name, for the tab-change line. */
  name: string;
  titles: readonly string[];
  mark: 'underline' | 'pill';
  showMore: boolean;
  /** Builds tab `i` when it is first shown; it then stays alive while other tabs show. */
  renderTab: (index: number) => ReactNode;
}

/** The tab bar, its "全部" sheet, a divider and the kept-alive, swipeable tab panes, first tab chosen. */
export function TopicTabs({ name, titles, mark, showMore, renderTab }: TopicTabsProps): ReactElement {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const select = (next: number): void => {
    if (next === index) return;
    logger.debug(name, 'tab', `${name}, index: ${next}`);
    setIndex(next);
  };
  const openSheet = async (): Promise<void> => {
    const picked = await showTopicTabSheet(navigator, titles);
    if (picked !== undefined) select(picked);
  };
  return (
    <div className="lw-topic-tabbed">
      <TopicTabBar titles={titles} index={index} onSelect={select} mark={mark} showMore={showMore} onMore={() => void openSheet()} />
      <TabStripPanes count={titles.length} index={index} onChange={select} renderPane={renderTab} className="lw-topic-tabbed__panes" />
    </div>
  );
}
