/*
 * Shows the offline cache page by turning the bloc's state into a loading view, an empty message
 * or one flat list of rows. Creating the page sends FetchItems, and the LoadedState that comes
 * back goes through `cacheRows` to `CacheList`, which builds the rows in portions. Running rows
 * also follow the download holder directly, so their progress moves without a new page state.
 */
import { useMemo, type ReactElement } from 'react';
import { EmptyView, LoadingView, MyOrvyItem, OrvyAppBar, useRowsOnDemand } from '@/common/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { useStateWithLifecycle } from '@/core/router';
import { CacheMCubit, cacheDownloadReports } from '@/features/cache-m';
import type { OrvyItem } from '@/repository/models/orvy-item';
import { CacheBloc } from './cache-bloc';
import { FetchItems } from './cache-event';
import { EmptyState, LoadedState, LoadingState } from './cache-state';
import './cache.css';

/**
 * Both counts are in rows, with headings and divider included: 3 running and 20 stored items make
 * 1 + 3 + 1 + 1 + 20 = 26 rows.
 */
const FIRST_ROWS = 12;
const MORE_ROWS = 12;

/**
 * `kind` decides how a row is drawn, and only the running and stored kinds carry an item. `key`
 * must be unique across the whole list, since all kinds are siblings.
 */
type Row =
  | { kind: 'header'; key: string; text: string }
  | { kind: 'divider'; key: string }
  | { kind: 'running' | 'stored'; key: string; item: OrvyItem };

/** The page's rows in order: the running downloads, then (after a divider when both show) the stored items. */
export function cacheRows(inProgress: readonly OrvyItem[], stored: readonly OrvyItem[] | undefined): Row[] {
  const rows: Row[] = [];
  if (inProgress.length > 0) {
    rows.push({ kind: 'header', key: 'h-running', text: '正在下载中' });
    // The index keeps keys apart when a file is missing or repeated. When an earlier download
    // ends, the later ones get new keys (r-b-1 becomes r-b-0) and are built afresh, which is why
    // `lastReport` has to know their progress.
    inProgress.forEach((item, index) => rows.push({ kind: 'running', key: `r-${item.file ?? ''}-${index}`, item }));
  }
  // An undefined index and an empty one are alike: no heading and no divider.
  if (stored !== undefined && stored.length > 0) {
    if (inProgress.length > 0) rows.push({ kind: 'divider', key: 'divider' });
    rows.push({ kind: 'header', key: 'h-stored', text: '已缓存视频' });
    stored.forEach((item, index) => rows.push({ kind: 'stored', key: `s-${String(item.id)}-${index}`, item }));
  }
  return rows;
}

/** "我的缓存": the downloads in progress with their progress, and the items already stored. */
export function CachePage(): ReactElement {
  const bloc = useBloc(CacheBloc);
  const state = useBlocState(bloc);
  // Without this event the bloc would stay in its initial state, and it would not hear of ending
  // downloads either, as the fetch also makes the subscription.
  useStateWithLifecycle({ name: 'CachePage', onCreate: () => void bloc.add(new FetchItems()) });

  // Stays null for the initial state and for a failure, which leaves the body blank under the app
  // bar.
  let body: ReactElement | null = null;
  if (state instanceof LoadingState) body = <LoadingView />;
  else if (state instanceof EmptyState) body = <EmptyView message="什么都没有" />;
  else if (state instanceof LoadedState) body = <CacheList rows={cacheRows(state.inProgressItems, state.items)} />;

  return (
    <div className="lw-cache-page">
      <OrvyAppBar title="我的缓存" showBack backgroundColor="#fff" />
      <div className="lw-cache-page__body">{body}</div>
    </div>
  );
}

function CacheList({ rows }: { rows: Row[] }): ReactElement {
  const cacheM = useBloc(CacheMCubit);
  // One adapter per holder, so running rows get the same `downloads` object on every render.
  const downloads = useMemo(() => cacheDownloadReports(cacheM), [cacheM]);
  const { built, list, sentinel } = useRowsOnDemand(rows.length, FIRST_ROWS, MORE_ROWS);
  return (
    <div className="lw-cache-page__list" ref={list}>
      {rows.slice(0, built).map((row) => {
        if (row.kind === 'header') return <h2 key={row.key} className="lw-cache-page__header">{row.text}</h2>;
        if (row.kind === 'divider') return <hr key={row.key} className="lw-cache-page__divider" />;
        return row.kind === 'running' ? <MyOrvyItem key={row.key} item={row.item} showCache downloads={downloads} /> : <MyOrvyItem key={row.key} item={row.item} />;
      })}
      {built < rows.length ? <div className="lw-cache-page__more" ref={sentinel} /> : null}
    </div>
  );
}
