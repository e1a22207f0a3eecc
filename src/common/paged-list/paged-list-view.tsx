import { PullToRefresh } from 'antd-mobile';
import { useEffect, type CSSProperties, type Key, type ReactElement, type ReactNode, type RefObject } from 'react';
import { dp } from '@/common/material/size';
import { useRowsOnDemand, useTabPaneActive } from '@/common/widgets';
import { LoadingMoreView } from '@/common/widgets/loading-more-view';
import type { LoadedState } from './paged-list-state';
import './paged-list.css';

const FIRST_ROWS = 20;
const MORE_ROWS = 20;
/** Lists shorter than this show the footer without text. */
const FOOTER_TEXT_FROM = 10;

/** What the view needs of its machine; `PagedListBloc` and machines built on it have it. */
export interface PagedListControl {
  onLoadMore(): void;
  onRefresh(): Promise<unknown>;
  /** How close (px) to the scroller's end the next page is asked for. */
  readonly loadMoreDistance: number;
}

export interface PagedListViewProps<T> {
  bloc: PagedListControl;
  /** The state being shown. */
  state: LoadedState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index when not given (lists only grow at their end or are replaced). */
  itemKey?: (item: T, index: number) => Key;
  /** The element that scrolls the rows, when it is not the view itself (a page under a collapsing header). */
  scrollRoot?: RefObject<HTMLElement | null>;
  /** Tiles in `columns` columns; the footer then shows only while more may come. */
  grid?: { columns: number; gap?: number };
  className?: string;
  style?: CSSProperties;
}

/**
 * The loaded branch of a paged list: pull-to-refresh, rows built on demand, the next page asked for
 * at the end of the scroller, and the `LoadingMoreView` footer.
 */
export function PagedListView<T>({ bloc, state, renderItem, itemKey, scrollRoot, grid, className, style }: PagedListViewProps<T>): ReactElement {
  const { items, hasReachedMax } = state;
  const { built, list, sentinel } = useRowsOnDemand(items.length, FIRST_ROWS, MORE_ROWS, scrollRoot);

  const count = items.length;
  // A kept-alive tab that is not shown may share its scroller with the one that is: it stays still.
  const active = useTabPaneActive();
  useEffect(() => {
    const scroller = scrollRoot?.current ?? list.current;
    // Only once every loaded row is built: until then the end of the scroller is not the end of the list.
    if (!scroller || !active || hasReachedMax || built < count) return;
    const checkEnd = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - bloc.loadMoreDistance) bloc.onLoadMore();
    };
    scroller.addEventListener('scroll', checkEnd, { passive: true });
    return () => scroller.removeEventListener('scroll', checkEnd);
  }, [active, bloc, built, count, hasReachedMax, list, scrollRoot]);

  const rows = items.slice(0, built).map((item, index) => (
    <div className="lw-paged-list__row" key={itemKey ? itemKey(item, index) : index}>
      {renderItem(item, index)}
    </div>
  ));
  const footer = grid ? (
    hasReachedMax ? null : <LoadingMoreView noMore={false} hideText={false} />
  ) : (
    <LoadingMoreView noMore={hasReachedMax} hideText={items.length < FOOTER_TEXT_FROM} />
  );
  const body = grid ? (
    <div className="lw-paged-list__grid" style={{ gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`, gap: dp(grid.gap ?? 0) }}>
      {rows}
    </div>
  ) : (
    rows
  );

  return (
    <div
      className={['lw-paged-list', scrollRoot ? 'lw-paged-list--embedded' : '', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      ref={scrollRoot ? undefined : list}
    >
      <PullToRefresh onRefresh={() => bloc.onRefresh()}>
        {body}
        {built < items.length ? <div className="lw-paged-list__more" ref={sentinel} /> : null}
        {footer}
      </PullToRefresh>
    </div>
  );
}
