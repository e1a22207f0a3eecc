import { useMemo, useRef, useState, type ReactElement } from 'react';
import { dp } from '@/common/material/size';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { TagList } from '@/repository/models/topic-category';
import { OrvyRepository } from '@/repository/orvy-repository';
import type { TopicPageProps } from './topic-ctgf-page';
import { TopicChipRows } from './topic-chip-rows';
import { chipTagIds, headedGroups } from './topic-chips';
import { TopicListBloc } from './topic-list-bloc';
import { TopicListBody, useShownTopicState, useTopicListControl } from './topic-list-body';
import { FetchChangeItems, FetchItems, RefreshItems } from './topic-list-event';
import { EmptyState, ErrorState, LoadedState, LoadingDialogState } from './topic-list-state';
import { TopicPageFrame } from './topic-page-frame';
import { TopicTabs } from './topic-tabs';

/**
 * The filter template: the first tag group gives the tabs (the first tab, named by the group's type,
 * shows the whole theme); every further group gives a row of filter chips inside each tab.
 */
export function TopicYssbPage({ id, title, isWaterfall = false }: TopicPageProps): ReactElement {
  return (
    <TopicPageFrame name="TopicYssbPage" id={id} title={title} shareType="topic_yssb" shareIconWidth={18} onEmpty="empty-view">
      {(category) => <YssbTabs tagGroups={headedGroups(category)} themeId={id} isWaterfall={isWaterfall} />}
    </TopicPageFrame>
  );
}

function YssbTabs({ tagGroups, themeId, isWaterfall }: { tagGroups: TagList[][]; themeId: string; isWaterfall: boolean }): ReactElement {
  // The catalogue turns into tabs and chips once.
  const [groups] = useState(tagGroups);
  const tabs = useMemo(() => groups[0] ?? [], [groups]);
  const titles = useMemo(() => tabs.map((tab) => tab.name ?? ''), [tabs]);
  const renderTab = (i: number) => {
    const tab = tabs[i];
    if (!tab) return null;
    const props = { themeId, tagId: tab.id === undefined ? undefined : String(tab.id), tagGroups: groups };
    return <YssbTab {...props} isWaterfall={isWaterfall} />;
  };
  return <TopicTabs name="TopicYssbPage" titles={titles} mark="pill" showMore renderTab={renderTab} />;
}

export interface TopicYssbTabProps {
  themeId: string;
  /** The tab's tag; none on the first tab, which stands for the whole theme. */
  tagId: string | undefined;
  /** Every group with its heading chip; all but the first are this tab's chip rows. */
  tagGroups: readonly (readonly TagList[])[];
}

function YssbTab({ isWaterfall, ...props }: TopicYssbTabProps & { isWaterfall: boolean }): ReactElement {
  const repository = useRepository(OrvyRepository);
  const create = () => {
    const bloc = new TopicListBloc(repository);
    void bloc.add(new FetchItems(props.themeId, props.tagId));
    return bloc;
  };
  return <BlocProvider type={TopicListBloc} create={create}>{isWaterfall ? <TopicYssbTabWaterfallView {...props} /> : <TopicYssbTabView {...props} />}</BlocProvider>;
}

/** A filter tab as a one-column list. */
export function TopicYssbTabView(props: TopicYssbTabProps): ReactElement {
  return <YssbTabContent {...props} name="TopicYssbTabView" waterfall={false} />;
}

/** A filter tab as a two-column card grid. */
export function TopicYssbTabWaterfallView(props: TopicYssbTabProps): ReactElement {
  return <YssbTabContent {...props} name="TopicYssbTabWaterfallView" waterfall />;
}

function YssbTabContent({ themeId, tagId, tagGroups, name, waterfall }: TopicYssbTabProps & { name: string; waterfall: boolean }): ReactElement {
  const bloc = useBloc(TopicListBloc);
  const state = useShownTopicState(bloc);
  const control = useTopicListControl(bloc, name, themeId, tagId);
  const chipGroups = useMemo(() => tagGroups.slice(1), [tagGroups]);
  const [selectedIndexes, setSelectedIndexes] = useState<readonly number[]>(() => chipGroups.map(() => 0));
  const scroller = useRef<HTMLDivElement>(null);

  // The overlay stands over the chips and the list shown until the latest filter's outcome.
  useBlocListener(bloc, (current) => {
    if (current instanceof LoadingDialogState) loadingOverlay.show();
    else if (current instanceof EmptyState || current instanceof LoadedState || current instanceof ErrorState) loadingOverlay.dismiss();
  });

  const onChipTap = (group: number, chip: number): void => {
    const next = selectedIndexes.map((selected, g) => (g === group ? chip : selected));
    setSelectedIndexes(next);
    const tagIds = chipTagIds(tagId, chipGroups, next);
    logger.debug(name, 'chip', `Selected IDs: ${tagIds ?? ''}`);
    void bloc.add(new FetchChangeItems(themeId, tagIds));
  };

  return (
    <div className="lw-topic-tab" ref={scroller}>
      <TopicChipRows groups={chipGroups} selectedIndexes={selectedIndexes} onTap={onChipTap} />
      <div style={{ height: dp(waterfall ? 20 : 6) }} />
      <TopicListBody
        state={state}
        control={control}
        waterfall={waterfall}
        onRetry={() => void bloc.add(new RefreshItems(themeId, tagId))}
        scrollRoot={scroller}
      />
    </div>
  );
}
