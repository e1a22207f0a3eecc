import type { ReactElement, ReactNode } from 'react';
import { Palette } from '@/common/material';
import { EmptyView, ErrorView, LoadingView, OrvyAppBar } from '@/common/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import type { TopicCategory } from '@/repository/models/topic-category';
import { CategoryBloc } from './category-bloc';
import { FetchCategories } from './category-event';
import { CategoriesState, EmptyCState, ErrorCState, LoadingCState } from './category-state';
import { TopicShareIcon } from './topic-share-icon';
import './topic.css';

export interface TopicPageFrameProps {
  /** The page's name, for its lifecycle lines. */
  name: string;
  /** The theme id. */
  id: string;
  title: string;
  /** The share card's type for this page. */
  shareType: string;
  /** The share icon's width in design units. */
  shareIconWidth: number;
  /** What a catalogue without groups shows: the empty view, or nothing. */
  onEmpty: 'empty-view' | 'blank';
  /** The body, once the catalogue is in. */
  children: (category: TopicCategory) => ReactNode;
}

/**
 * What every topic page shares: the white app bar with its share icon and the body by the state of the
 * catalogue, which the route's `CategoryBloc` has been asked for when the page was made.
 */
export function TopicPageFrame({ name, id, title, shareType, shareIconWidth, onEmpty, children }: TopicPageFrameProps): ReactElement {
  const bloc = useBloc(CategoryBloc);
  const state = useBlocState(bloc);
  useStateWithLifecycle({ name });
  usePageBack();

  let body: ReactNode = null;
  if (state instanceof LoadingCState) body = <LoadingView />;
  else if (state instanceof ErrorCState) body = <ErrorView message={state.message} onRetry={() => void bloc.add(new FetchCategories(id))} />;
  else if (state instanceof EmptyCState) body = onEmpty === 'empty-view' ? <EmptyView message="什么都没有" /> : null;
  else if (state instanceof CategoriesState) {
    // A reply without a catalogue has nothing to build tabs or a timeline from.
    body = state.categories !== undefined && state.firstGroup !== undefined ? children(state.categories) : <EmptyView message="什么都没有" />;
  }

  return (
    <div className="lw-topic">
      <OrvyAppBar title={title} showBack backgroundColor={Palette.white} actionView={<TopicShareIcon type={shareType} id={id} width={shareIconWidth} />} />
      <div className="lw-topic__body">{body}</div>
    </div>
  );
}
