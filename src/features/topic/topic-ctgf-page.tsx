import { useMemo, type ReactElement } from 'react';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { TagList } from '@/repository/models/topic-category';
import { OrvyRepository } from '@/repository/orvy-repository';
import { TopicListBloc } from './topic-list-bloc';
import { TopicListBody, useShownTopicState, useTopicListControl } from './topic-list-body';
import { FetchItems } from './topic-list-event';
import { LoadedState } from './topic-list-state';
import { TopicPageFrame } from './topic-page-frame';
import { TopicTabs } from './topic-tabs';

export interface TopicPageProps {
  id: string;
  title: string;
  /** Two-column cards instead of one-column rows. */
  isWaterfall?: boolean;
}

/** The tab template: one tab per tag of the theme's first group, each a list or a card grid. */
export function TopicCTGFPage({ id, title, isWaterfall = false }: TopicPageProps): ReactElement {
  return (
    <TopicPageFrame name="TopicCTGFPage" id={id} title={title} shareType="topic_ctgf" shareIconWidth={20} onEmpty="empty-view">
      {(category) => <CtgfTabs tags={category.tagList[0] ?? []} isWaterfall={isWaterfall} />}
    </TopicPageFrame>
  );
}

function CtgfTabs({ tags, isWaterfall }: { tags: readonly TagList[]; isWaterfall: boolean }): ReactElement {
  const titles = useMemo(() => tags.map((tag) => tag.name ?? ''), [tags]);
  const renderTab = (i: number) => {
    const tag = tags[i];
    return tag ? <CtgfTab themeId={decimal(tag.themeId)} tagId={decimal(tag.id)} isWaterfall={isWaterfall} /> : null;
  };
  return <TopicTabs name="TopicCTGFPage" titles={titles} mark="underline" showMore={titles.length >= 5} renderTab={renderTab} />;
}

function decimal(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

interface CtgfTabProps {
  themeId: string;
  tagId: string;
  isWaterfall: boolean;
}

// Each tab makes its own list holder when first shown, and it lives as long as the page.
function CtgfTab(props: CtgfTabProps): ReactElement {
  const repository = useRepository(OrvyRepository);
  const create = () => {
    const bloc = new TopicListBloc(repository);
    void bloc.add(new FetchItems(props.themeId, props.tagId));
    return bloc;
  };
  return (
    <BlocProvider type={TopicListBloc} create={create}>
      <TopicCtgfTabView {...props} />
    </BlocProvider>
  );
}

/** One tab of the tab template: its tag's items, paged, with pull-to-refresh and retry. */
export function TopicCtgfTabView({ themeId, tagId, isWaterfall }: CtgfTabProps): ReactElement | null {
  const bloc = useBloc(TopicListBloc);
  const state = useShownTopicState(bloc);
  const control = useTopicListControl(bloc, 'TopicCtgfTabView', themeId, tagId);
  useBlocListener(bloc, (current) => {
    if (current instanceof LoadedState) loadingOverlay.dismiss();
  });
  return (
    <TopicListBody
      state={state}
      control={control}
      waterfall={isWaterfall}
      onRetry={() => void bloc.add(new FetchItems(themeId, tagId))}
      className="lw-topic-list"
    />
  );
}
