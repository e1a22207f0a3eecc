/**
 * The app's one paged list: a machine and its loaded view.
 *
 * A list gives `PagedListBloc` a source and an end rule:
 *
 *     class CircleBloc extends PagedListBloc<CircleItem, CircleQuery> {
 *       constructor(repo: OrvyRepository) {
 *         super({
 *           source: async (page, query) => {
 *             const reply = await repo.fetchCircleDetailList(false, query.id ?? '', page);
 *             return reply?.data === undefined ? undefined : { items: reply.data };
 *           },
 *           endRule: pageSizeRule(20),
 *         });
 *       }
 *     }
 *     bloc.add(new FetchItems({ id: '12' }));
 *
 * The source returns `{ items, total? }` for page `page` (1-based), `undefined` for "no data", or
 * throws for a failure. `pageSizeRule(n)` ends the list at the first page shorter than `n`;
 * `totalRule` once the list holds the reply's `total`.
 *
 * States: `InitialState` → `FetchItems` → `LoadingState` → `LoadedState(items, hasReachedMax)` |
 * `EmptyState` | `ErrorState("加载数据失败")`. `RefreshItems` reloads page 1 with the stored query and
 * keeps the shown list until the reply (`options.refreshShowsLoading` shows `LoadingState` first).
 * `LoadMoreItems` appends the next page:
 * - a non-empty page appends, with `hasReachedMax` by the end rule;
 * - an empty page ends the list (`hasReachedMax` true, same items);
 * - a page without data changes nothing and asks for the same page on the next call;
 * - a throw gives `ErrorState` (a retry starts again from page 1).
 *
 * `FetchItems` and `RefreshItems` each start a generation; replies of an older one are dropped, so a
 * late page of the old list never joins a fresh one and an older refresh never wins. At most one
 * further page is on its way; the guard clears when that request ends. `onRefresh()` returns the
 * refresh's own `add()` promise, settled when that refresh ends, emitted or not.
 *
 * A feature with more events extends the machine (`PagedListBloc<T, Q, ExtraEvent, ExtraState>`,
 * overriding `handle` and calling `loadFirst`/`loadNext`/`emitFirst`); a machine with a different
 * state family uses `Pager` directly: it holds the paging, guard, generation and end rule without
 * any states or views.
 *
 * `PagedListView` is the loaded branch: antd-mobile `PullToRefresh` around rows built on demand,
 * the next page asked for when the scroller reaches its end (`loadMoreDistance` px, 1 by default),
 * and the `LoadingMoreView` footer ("暂无更多数据" at the end; no text under 10 items). `scrollRoot`
 * names an outer scroller for pages that scroll whole under a collapsing header; `grid` lays the
 * rows out as tiles and shows the footer only while more may come.
 */
export { FetchItems, LoadMoreItems, RefreshItems, type PagedListEvent } from './paged-list-event';
export {
  EmptyState,
  ErrorState,
  InitialState,
  LOAD_FAILED_STATE,
  LOAD_FAILED_TEXT,
  LoadedState,
  LoadingState,
  type PagedListState,
} from './paged-list-state';
export { PagedListBloc, type PagedListConfig, type PagedListOptions } from './paged-list-bloc';
export {
  Pager,
  pageSizeRule,
  totalRule,
  type EndRule,
  type FirstPageOutcome,
  type NextPageOutcome,
  type PageFacts,
  type PageReply,
  type PageSource,
} from './pager';
export { PagedListView, type PagedListControl, type PagedListViewProps } from './paged-list-view';
