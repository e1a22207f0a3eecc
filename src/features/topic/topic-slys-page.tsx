/*
 * Shows a theme as a timeline, in two loads. The page frame waits for the catalogue and hands its
 * first tag group to the timeline, which then creates a `TopicListBloc` and asks for all items at
 * once. The view pairs the loaded lists with the tags; retry and pull-to-refresh go through that
 * same bloc.
 */
import { PullToRefresh } from 'antd-mobile';
import { useMemo, type ReactElement } from 'react';
import { EmptyView, ErrorView, LoadingView } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import type { TagList } from '@/repository/models/topic-category';
import { OrvyRepository } from '@/repository/orvy-repository';
import { TopicListBloc } from './topic-list-bloc';
import { FetchItemsItems, RefreshItemsItems } from './topic-list-event';
import { EmptyState, ErrorState, LoadedListState, LoadingState } from './topic-list-state';
import { TopicPageFrame } from './topic-page-frame';
import { pairTimeline } from './topic-timeline';
import { TopicTimelineEntry } from './topic-timeline-entry';

export interface TopicSlysPageProps {
  id: string;
  title: string;
}

/** The timeline template: every tag of the theme's first group with its items, loaded in one request. */
export function TopicSlysPage({ id, title }: TopicSlysPageProps): ReactElement {
  return (
    <TopicPageFrame name="TopicSlysPage" id={id} title={title} shareType="topic_slys" shareIconWidth={20} onEmpty="blank">
      {(category) => <TopicSlysTimeline tags={category.tagList[0] ?? []} themeId={id} />}
    </TopicPageFrame>
  );
}

/**
 * The provider has to sit above the view, which looks the bloc up with `useBloc`. The first load
 * is queued during creation, so the view never asks for it itself.
 */
function TopicSlysTimeline({ tags, themeId }: { tags: readonly TagList[]; themeId: string }): ReactElement {
  const repository = useRepository(OrvyRepository);
  const create = () => {
    const bloc = new TopicListBloc(repository);
    void bloc.add(new FetchItemsItems(themeId));
    return bloc;
  };
  return (
    <BlocProvider type={TopicListBloc} create={create}>
      <TopicSlysView tags={tags} themeId={themeId} />
    </BlocProvider>
  );
}

const NAME = 'TopicSlysView';

/** The timeline's body by the state of its list: one entry per tag that has items. */
export function TopicSlysView({ tags, themeId }: { tags: readonly TagList[]; themeId: string }): ReactElement | null {
  const bloc = useBloc(TopicListBloc);
  const state = useBlocState(bloc);
  // Hooks must run in the same order on each render, so this stays above the early returns and
  // yields an empty list for the other states.
  const entries = useMemo(() => (state instanceof LoadedListState ? pairTimeline(tags, state.items) : []), [state, tags]);

  if (state instanceof LoadingState) return <LoadingView />;
  if (state instanceof EmptyState) return <EmptyView message="什么都没有" />;
  if (state instanceof ErrorState) return <ErrorView message={state.message} onRetry={() => void bloc.add(new RefreshItemsItems(themeId))} />;
  // `InitialState`, `LoadingDialogState` and `LoadedState` end here with nothing drawn.
  if (!(state instanceof LoadedListState)) return null;
  // The pull indicator stays until this promise settles, hence the await.
  const refresh = async (): Promise<void> => {
    logger.debug(NAME, 'onRefresh');
    await bloc.onRefreshSLYS(themeId);
  };
  // A loaded reply can still leave no entries when no tag has items. The empty view then sits
  // inside the pull area, so the user can pull again.
  return (
    <div className="lw-topic-timeline">
      <PullToRefresh onRefresh={refresh}>
        {entries.length === 0 ? <EmptyView message="什么都没有" /> : entries.map((entry, i) => <TopicTimelineEntry key={`${entry.tag.id ?? i}`} entry={entry} />)}
      </PullToRefresh>
    </div>
  );
}
