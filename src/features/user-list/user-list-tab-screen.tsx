/*
 * Loads one list of relations and shows it as paged rows with follow buttons. The screen creates
 * the list's bloc and sends the first fetch; the inner tab turns the bloc's states into a spinner,
 * an empty view, a blank pane or the list. The same repository serves the list and every row's
 * button, but each button keeps its own follow state, so a tap never changes the list's records.
 */
import type { ReactElement } from 'react';
import { EmptyState, ErrorState, FetchItems, LoadedState, LoadingState, PagedListView } from '@/common/paged-list';
import { EmptyView, LoadingView, MyCachedImageWidget } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { PicSizeKey } from '@/repository/models/app-info';
import type { UserList } from '@/repository/models/user-list';
import { UserRepository } from '@/repository/user-repository';
import { FollowButton } from './follow-button';
import { UserListBloc } from './user-list-bloc';

/** One tab of the user-list page: its own machine, made with the tab (sent its first load at once) and closed with it. */
export function UserListTabScreen({ isFans }: { isFans: boolean }): ReactElement {
  const repository = useRepository(UserRepository);
  const create = (): UserListBloc => {
    const bloc = new UserListBloc(repository);
    // The flag is the bloc's query: true loads the fans, false the follows. Nothing waits for the
    // result here; it arrives as states.
    void bloc.add(new FetchItems(isFans));
    return bloc;
  };
  return (
    <BlocProvider type={UserListBloc} create={create}>
      <UserListTab isFans={isFans} repository={repository} />
    </BlocProvider>
  );
}

function UserListTab({ isFans, repository }: { isFans: boolean; repository: UserRepository }): ReactElement {
  const bloc = useBloc(UserListBloc);
  const state = useBlocState(bloc);
  // The toast belongs to the change of state, not to rendering, which may happen again while the
  // error still stands.
  useBlocListener(bloc, (current) => {
    if (current instanceof ErrorState) loadingOverlay.toast(current.message);
  });

  if (state instanceof LoadingState) return <LoadingView />;
  if (state instanceof EmptyState) return <EmptyView message="什么都没有" />;
  // A failed load leaves the tab blank; the toast says why.
  if (!(state instanceof LoadedState)) return <div className="lw-user-list__blank" />;
  // The instanceof check cannot prove the item type, since type arguments do not exist at run
  // time; the cast names it.
  const loaded = state as LoadedState<UserList>;
  return (
    <PagedListView
      bloc={bloc}
      state={loaded}
      className="lw-user-list__list"
      // Rows keep their follow machine for their life: keyed by the relation, not the position.
      itemKey={(relation, index) => relation.id ?? `at-${index}`}
      renderItem={(relation) => <UserRow relation={relation} isFans={isFans} repository={repository} />}
    />
  );
}

function UserRow({ relation, isFans, repository }: { relation: UserList; isFans: boolean; repository: UserRepository }): ReactElement {
  // A relation has a field for either side, and the tab decides which one holds the person to
  // show.
  const user = isFans ? relation.userFans : relation.userFollow;
  // A relation without its user still takes up a row, left empty, so the rows keep matching the
  // loaded items one to one.
  if (!user) return <div className="lw-user-row" />;
  return (
    <div className="lw-user-row">
      <MyCachedImageWidget url={user.avatar ?? ''} sizeKey={PicSizeKey.SMALL_ICON} width={40} height={40} radius={20} />
      <span className="lw-user-row__name">{user.nickname ?? ''}</span>
      <FollowButton repository={repository} userId={user.id} recordFollowed={user.isFollowed === true} isFans={isFans} />
    </div>
  );
}
