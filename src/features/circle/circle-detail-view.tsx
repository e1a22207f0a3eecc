import { useEffect, useRef, type ReactElement } from 'react';
import { EmptyView, LoadingView } from '@/common/widgets';
import { useBlocState } from '@/core/bloc';
import { usePageBack } from '@/core/router';
import type { CirclePageBloc, CircleTopicPageBloc } from './circle-detail-bloc';
import { FetchItems } from './circle-detail-event';
import { EmptyState, LoadedState, LoadingState } from './circle-detail-state';

/**
 * The status switch of the circle and zone pages: it asks for the header's record once, then shows the
 * loading view, "什么都没有", the body, or (for a failure) a blank page that the back key still leaves.
 */
export function CircleDetailView<T>({
  bloc,
  id,
  body,
}: {
  bloc: CirclePageBloc | CircleTopicPageBloc;
  id: string;
  body: (data: T) => ReactElement;
}): ReactElement | null {
  const state = useBlocState(bloc);
  usePageBack();
  // Once per page, also when a strict re-run repeats the effect.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(new FetchItems(id));
  }, [bloc, id]);

  if (state instanceof LoadingState) return <LoadingView />;
  if (state instanceof EmptyState) return <EmptyView message="什么都没有" />;
  if (!(state instanceof LoadedState)) return null;
  return body(state.data as T);
}
