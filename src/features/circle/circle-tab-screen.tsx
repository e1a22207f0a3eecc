import type { ReactElement, RefObject } from 'react';
import { CircleLikeCubit } from '@/common/circle';
import { EmptyState, FetchItems, LoadedState, PagedListView, RefreshItems } from '@/common/paged-list';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { CircleEmptyView, OrvyButton } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '@/core/bloc';
import { AppBloc } from '@/features/app';
import { RefreshCubit } from '@/features/global';
import type { CircleItem } from '@/repository/models/circle-item';
import { OrvyRepository } from '@/repository/orvy-repository';
import { CircleBloc, CircleTabType, type CircleSortType } from './circle-bloc';
import { CircleItemView } from './circle-item-view';
import './circle.css';

export interface CircleTabScreenProps {
  type: CircleTabType;
  sort: CircleSortType;
  /** The circle id (`set`, `topic`) or the user id (`user`). */
  id?: string;
  /** The zone id (`topic`). */
  zoneId?: string;
  /** The element that scrolls the list, when the whole page scrolls under a header. */
  scrollRoot?: RefObject<HTMLElement | null>;
}

/** One list of posts, embedded in a page; it keeps its own machine for as long as it is mounted. */
export function CircleTabScreen({ type, sort, id, zoneId, scrollRoot }: CircleTabScreenProps): ReactElement {
  const repository = useRepository(OrvyRepository);
  const app = useBloc(AppBloc);
  // Read when built, not watched: the followed list asks for a sign-in first.
  if (type === CircleTabType.follow && !app.state.userLogin) return <SignInPrompt />;
  const create = () => {
    const bloc = new CircleBloc(repository, type, sort);
    void bloc.add(new FetchItems({ id, zoneId }));
    return bloc;
  };
  return (
    <BlocProvider type={CircleBloc} create={create}>
      <CircleTabList scrollRoot={scrollRoot} />
    </BlocProvider>
  );
}

function CircleTabList({ scrollRoot }: { scrollRoot?: RefObject<HTMLElement | null> }): ReactElement | null {
  const bloc = useBloc(CircleBloc);
  const state = useBlocState(bloc);
  // A sign-in or sign-out, a new configuration and a published post reload every live list.
  // Both hear only later states, so the first load is not doubled.
  useBlocListener(useBloc(AppBloc), () => void bloc.add(new RefreshItems()));
  useBlocListener(useBloc(RefreshCubit), () => void bloc.add(new RefreshItems()));

  if (state instanceof EmptyState) return <CircleEmptyView message={bloc.type === CircleTabType.follow ? '你还没有关注哦' : '什么都没有'} />;
  if (!(state instanceof LoadedState)) return null;
  return (
    <PagedListView<CircleItem>
      bloc={bloc}
      state={state as LoadedState<CircleItem>}
      scrollRoot={scrollRoot}
      className="lw-circle-list"
      itemKey={rowKey}
      renderItem={(post) => <CircleRow post={post} />}
    />
  );
}

// Each record gets its own row, and with it its own like holder: a refresh brings new records even
// for the same posts, and a holder must change the record that its row shows.
const rowKeys = new WeakMap<CircleItem, number>();
let lastRowKey = 0;
function rowKey(post: CircleItem): number {
  let key = rowKeys.get(post);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(post, key);
  }
  return key;
}

function CircleRow({ post }: { post: CircleItem }): ReactElement {
  const repository = useRepository(OrvyRepository);
  return (
    <BlocProvider type={CircleLikeCubit} create={() => new CircleLikeCubit(repository, post)}>
      <CircleItemView post={post} />
    </BlocProvider>
  );
}

function SignInPrompt(): ReactElement {
  return (
    <div className="lw-circle-sign-in">
      <p className="lw-circle-sign-in__title">您还没有登录哦</p>
      <p className="lw-circle-sign-in__hint">需要登录查看</p>
      <OrvyButton text="登录" radius={22} enabled onPressed={() => void OrvyRouterHelper.push('login')} className="lw-circle-sign-in__button" />
    </div>
  );
}
