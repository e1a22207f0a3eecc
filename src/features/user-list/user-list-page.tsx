/*
 * Shows two tabs of user lists under an app bar whose title is the tab strip. One index, held
 * here, drives both the strip and the panes, and either can change it.
 */
import { useState, type ReactElement } from 'react';
import { Palette } from '@/common/material';
import { OrvyAppBar, TabStripBar, TabStripPanes } from '@/common/widgets';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { UserListTabScreen } from './user-list-tab-screen';
import './user-list.css';

/**
 * The order matters: index 1 must stay the fans tab, for the starting index and renderPane both
 * rely on it.
 */
const TABS = ['关注', '粉丝'] as const;

/** The signed-in user's follows and fans, in two kept-alive tabs. */
export function UserListPage({ isFans }: { isFans: boolean }): ReactElement {
  const [index, setIndex] = useState(isFans ? 1 : 0);
  useStateWithLifecycle({ name: 'UserListPage' });
  usePageBack();
  return (
    <div className="lw-user-list">
      <OrvyAppBar showBack backgroundColor={Palette.white} titleView={<TabStripBar tabs={TABS} index={index} onChange={setIndex} className="lw-user-list__tabs" />} />
      <TabStripPanes count={TABS.length} index={index} onChange={setIndex} className="lw-user-list__panes" renderPane={(i) => <UserListTabScreen isFans={i === 1} />} />
    </div>
  );
}
