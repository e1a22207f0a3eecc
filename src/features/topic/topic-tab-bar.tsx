import { useEffect, useRef, type ReactElement } from 'react';
import { AssetGenImage } from '@/common/assets';
import { MyInkWell, TabStripBar } from '@/common/widgets';
import type { NavigatorApi } from '@/core/router';

const MORE_ICON = new AssetGenImage('assets/images/icon_tab_more.png');

export interface TopicTabBarProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The tab template underlines the chosen tab (bold label); the filter template puts it on a pill. */
  mark: 'underline' | 'pill';
  /** Whether the "more" icon that opens the "全部" sheet is shown. */
  showMore: boolean;
  onMore: () => void;
}

/** The topic pages' tab bar: the kit's scrolling row of titles, with the "more" icon over its right end. */
export function TopicTabBar({ titles, index, onSelect, mark, showMore, onMore }: TopicTabBarProps): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  // The chosen tab is brought into the row's view, as when the sheet picks a tab far to the right.
  useEffect(() => {
    bar.current?.querySelector('[aria-selected="true"]')?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [index]);
  return (
    <div className="lw-topic-tabs" ref={bar}>
      <TabStripBar tabs={titles} index={index} onChange={onSelect} className={`lw-topic-tabs__row lw-topic-tabs__row--${mark}`} />
      {showMore ? (
        <MyInkWell onTap={onMore} label="全部" className="lw-topic-tabs__more">
          {MORE_ICON.image({ width: 30 })}
        </MyInkWell>
      ) : null}
    </div>
  );
}

/** Opens the "全部" sheet over the page: every tab in a grid; settles with the tapped tab, none when closed. */
export function showTopicTabSheet(navigator: Pick<NavigatorApi, 'showModal'>, titles: readonly string[]): Promise<number | undefined> {
  return navigator.showModal<number>((close) => <TopicTabSheet titles={titles} onPick={(i) => close(i)} onClose={() => close()} />, { kind: 'sheet' });
}

function TopicTabSheet({ titles, onPick, onClose }: { titles: readonly string[]; onPick: (index: number) => void; onClose: () => void }): ReactElement {
  return (
    <div className="lw-topic-sheet" role="dialog" aria-label="全部">
      <div className="lw-topic-sheet__head">
        <span className="lw-topic-sheet__title">全部</span>
        <button type="button" className="lw-topic-sheet__close" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="lw-topic-sheet__grid">
        {titles.map((title, i) => (
          <button key={i} type="button" className="lw-topic-sheet__cell" onClick={() => onPick(i)}>
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
