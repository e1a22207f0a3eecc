/*
 * Shows the messages list, starting the first load when the page mounts and redrawing as the
 * bloc's state changes. The page keeps the app bar in place and hands the state to a body that
 * picks the loading view, the error view or the paged list. The bloc comes from a provider above,
 * so the page must be rendered inside one.
 */
import { useEffect, type ReactElement } from 'react';
import { ErrorState, FetchItems, LoadedState, LoadingState, PagedListView, type PagedListControl } from '@/common/paged-list';
import { Palette } from '@/common/material';
import { ErrorView, LoadingView, OrvyAppBar } from '@/common/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import type { OrvyItem } from '@/repository/models/orvy-item';
import { MessageCard } from './message-card';
import { MessageBloc } from './message-bloc';
import './message-page.css';

/** "我的消息". */
export function MessagePage(): ReactElement {
  const bloc = useBloc(MessageBloc);
  const state = useBlocState(bloc);
  useStateWithLifecycle({ name: 'MessagePage' });
  usePageBack();
  // Keyed on the bloc, so redrawing after a state change does not fetch again.
  useEffect(() => {
    void bloc.add(new FetchItems(undefined));
  }, [bloc]);

  return (
    <div className="lw-message">
      <OrvyAppBar title="我的消息" showBack backgroundColor={Palette.white} />
      <div className="lw-message__body">
        <MessageBody bloc={bloc} state={state} />
      </div>
    </div>
  );
}

function MessageBody({ bloc, state }: { bloc: MessageBloc; state: MessageBloc['state'] }): ReactElement | null {
  if (state instanceof LoadingState) return <LoadingView />;
  // No retry: there is nothing a second try could bring.
  if (state instanceof ErrorState) return <ErrorView message="加载数据失败" />;
  // Any state other than loading, error or loaded draws an empty body under the app bar.
  if (!(state instanceof LoadedState)) return null;
  // The pull's spinner ends at once; the refresh shows the loading view itself.
  const control: PagedListControl = {
    onLoadMore: () => bloc.onLoadMore(),
    onRefresh: () => {
      void bloc.onRefresh();
      return Promise.resolve();
    },
    loadMoreDistance: bloc.loadMoreDistance,
  };
  // instanceof cannot check a type argument, so the cast restores the item type for renderItem.
  return <PagedListView bloc={control} state={state as LoadedState<OrvyItem>} renderItem={(item) => <MessageCard item={item} />} />;
}
