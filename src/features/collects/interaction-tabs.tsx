import { useState, type ReactElement, type ReactNode } from 'react';
import { appGlobals } from '@/app/config/globals';
import { EmptyState, ErrorState, FetchItems, LoadedState, LoadingState, PagedListView } from '@/common/paged-list';
import { Palette } from '@/common/material';
import { EmptyView, ErrorView, LoadingView, MyOrvyItem, OrvyAppBar, TabStripBar, useAppInfo } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState, useRepository, type ClassKey } from '@/core/bloc';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import type { AppInfo } from '@/repository/models/app-info';
import type { OrvyItem } from '@/repository/models/orvy-item';
import { UserRepository } from '@/repository/user-repository';
import type { InteractionListBloc } from './interaction-list-bloc';
import './interaction-tabs.css';

interface ThemeTab {
  label: string;
  /** The theme id as decimal text, "" when the theme has none. */
  themeId: string;
}

/** The configured themes, in order, as tabs; none without a configuration or a theme list. */
function themeTabsOf(appInfo: AppInfo | undefined): ThemeTab[] | undefined {
  const themes = appInfo?.theme;
  if (themes === undefined || themes.length === 0) return undefined;
  return themes.map((theme) => ({ label: theme.themeName ?? '', themeId: theme.id === undefined ? '' : String(theme.id) }));
}

export interface InteractionTabsPageProps {
  /** The page's name for the log lines. */
  name: string;
  title: string;
  /** Builds the tab page of one theme. */
  renderTab: (themeId: string) => ReactNode;
}

/**
 * A page of one tab per content theme. Only the shown tab is mounted: leaving a tab discards it, and
 * coming back builds it anew from page 1.
 */
export function InteractionTabsPage({ name, title, renderTab }: InteractionTabsPageProps): ReactElement {
  // The theme list is read once, when the page opens; a page opened by a link at start-up, before
  // the configuration is in, takes it when it arrives.
  const live = useAppInfo();
  const [tabs, setTabs] = useState(() => themeTabsOf(appGlobals.appInfo));
  if (tabs === undefined) {
    const arrived = themeTabsOf(live ?? appGlobals.appInfo);
    if (arrived !== undefined) setTabs(arrived);
  }
  const [index, setIndex] = useState(0);
  useStateWithLifecycle({ name });
  usePageBack();
  const current = tabs?.[index];
  return (
    <div className="lw-interactions">
      <OrvyAppBar title={title} showBack backgroundColor={Palette.white} />
      {tabs === undefined || current === undefined ? (
        <EmptyView message="什么都没有" />
      ) : (
        <>
          <TabStripBar tabs={tabs.map((tab) => tab.label)} index={index} onChange={setIndex} className="lw-interactions__tabs" />
          <div className="lw-interactions__body" role="tabpanel" key={index}>
            {renderTab(current.themeId)}
          </div>
        </>
      )}
    </div>
  );
}

export interface InteractionTabViewProps<B extends InteractionListBloc> {
  type: ClassKey<B>;
  create: (repository: UserRepository) => B;
  themeId: string;
}

/** One theme's list: its own machine, made with the tab page (sent its first load at once) and closed with it. */
export function InteractionTabView<B extends InteractionListBloc>({ type, create, themeId }: InteractionTabViewProps<B>): ReactElement {
  const repository = useRepository(UserRepository);
  const make = (): B => {
    const bloc = create(repository);
    void bloc.add(new FetchItems(themeId));
    return bloc;
  };
  return (
    <BlocProvider type={type} create={make}>
      <InteractionList type={type} themeId={themeId} />
    </BlocProvider>
  );
}

function InteractionList<B extends InteractionListBloc>({ type, themeId }: { type: ClassKey<B>; themeId: string }): ReactElement | null {
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  if (state instanceof LoadingState) return <LoadingView />;
  if (state instanceof EmptyState) return <EmptyView message="什么都没有" />;
  // The retry loads the tab again from page 1.
  if (state instanceof ErrorState) return <ErrorView message="加载数据失败" onRetry={() => void bloc.add(new FetchItems(themeId))} />;
  if (!(state instanceof LoadedState)) return null;
  return (
    <PagedListView
      bloc={bloc}
      state={state as LoadedState<OrvyItem>}
      className="lw-interactions__list"
      renderItem={(item: OrvyItem) => (
        <div className="lw-interactions__row">
          <MyOrvyItem item={item} />
        </div>
      )}
    />
  );
}
