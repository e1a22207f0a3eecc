import { useCallback, useMemo, useRef, useSyncExternalStore, type ReactElement, type RefObject } from 'react';
import { PagedListView, type PagedListControl } from '@/common/paged-list';
import { EmptyView, ErrorView, LoadingView } from '@/common/widgets';
import { MyOrvyItem } from '@/common/widgets/my-orvy-item';
import { WaterfallItemCommon } from '@/common/widgets/waterfall-item-common';
import { logger } from '@/core/log/logger';
import type { OrvyItem } from '@/repository/models/orvy-item';
import type { TopicListBloc } from './topic-list-bloc';
import { EmptyState, ErrorState, LoadedState, LoadingDialogState, LoadingState, type TopicListState } from './topic-list-state';

/**
 * The list's state as the tab shows it: a filter reload behind the overlay changes nothing on screen,
 * so the state before it stays (and the tab does not render again).
 */
export function useShownTopicState(bloc: TopicListBloc): TopicListState {
  const last = useRef<TopicListState>(bloc.state);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useCallback((): TopicListState => {
    if (!(bloc.state instanceof LoadingDialogState)) last.current = bloc.state;
    return last.current;
  }, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/** What the list view drives: further pages, and a refresh that keeps the tab's filter, logged under the view's name. */
export function useTopicListControl(bloc: TopicListBloc, name: string, themeId: string, tagId: string | undefined): PagedListControl {
  return useMemo(
    () => ({
      onLoadMore: () => bloc.onLoadMore(),
      onRefresh: () => {
        logger.debug(name, 'onRefresh');
        return bloc.onRefresh(themeId, tagId);
      },
      loadMoreDistance: bloc.loadMoreDistance,
    }),
    [bloc, name, themeId, tagId],
  );
}

export interface TopicListBodyProps {
  state: TopicListState;
  control: PagedListControl;
  /** Two-column cards instead of the one-column rows. */
  waterfall: boolean;
  onRetry: () => void;
  /** The outer scroller when the list sits under chip rows in one scrolling tab. */
  scrollRoot?: RefObject<HTMLElement | null>;
  className?: string;
}

/** A topic tab's body by its list's state: loading, empty, the error view with its retry, or the items. */
export function TopicListBody({ state, control, waterfall, onRetry, scrollRoot, className }: TopicListBodyProps): ReactElement | null {
  if (state instanceof LoadingState) return <LoadingView />;
  if (state instanceof EmptyState) return <EmptyView message="什么都没有" />;
  if (state instanceof ErrorState) return <ErrorView message={state.message} onRetry={onRetry} />;
  if (!(state instanceof LoadedState)) return null;
  return (
    <PagedListView<OrvyItem>
      bloc={control}
      state={state as LoadedState<OrvyItem>}
      renderItem={(item) => (waterfall ? <WaterfallItemCommon item={item} /> : <MyOrvyItem item={item} />)}
      itemKey={(item, index) => item.id ?? `i${index}`}
      grid={waterfall ? { columns: 2, gap: 13 } : undefined}
      scrollRoot={scrollRoot}
      className={className}
    />
  );
}
