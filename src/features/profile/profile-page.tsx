/*
 * Shows one user's profile header above that user's circle posts, all inside a single scrolling
 * element. ProfilePage asks the bloc for the profile on mount and keeps a local copy of the state
 * to draw, so that states of a running follow go to the overlay instead of replacing the page.
 * Once a profile is loaded, ProfileView takes over and sends follow and unfollow events back to
 * the same bloc. Whether the id is the signed-in user's own decides the title, the follow button
 * and whether the counts can be tapped.
 */
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { appGlobals } from '@/app/config/globals';
import { assetUrl } from '@/common/assets/image-paths';
import { Palette } from '@/common/material';
import { dp } from '@/common/material/size';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { doLogin, isSelf } from '@/common/utils';
import { EmptyView, ErrorView, LoadingView, MyCachedImageWidget, OrvyAppBar } from '@/common/widgets';
import { useBloc, useBlocListener, type ClassKey } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { CircleSortType, CircleTabScreen, CircleTabType } from '@/features/circle';
import { PicSizeKey } from '@/repository/models/app-info';
import type { UserProfile } from '@/repository/models/user-profile';
import { ProfileBloc } from './profile-bloc';
import { FetchItems, FollowUser, UnfollowUser } from './profile-event';
import { EmptyState, ErrorState, LoadedState, LoadingState, PendingErrorState, PendingState, type ProfileState } from './profile-state';
import './profile-page.css';

/** The expanded header's height. */
const HEADER_HEIGHT = 240;
/**
 * Sets the bar's height and also the header's negative top margin, so the two have to change
 * together.
 */
const BAR_HEIGHT = 50;

/**
 * Whether the page is the signed-in user's own. The id is read as a number; an id that is not one
 * ("abc", "") is never one's own, whoever is signed in.
 */
export function isOwnProfile(id: string): boolean {
  // The blank check comes first because Number('') and Number('  ') are both 0, which would
  // otherwise be compared as a user id. "1001" becomes 1001, and "abc" becomes NaN, which equals
  // nothing.
  return id.trim() !== '' && isSelf(Number(id));
}

export interface ProfilePageProps {
  /** The user's id as text, "0" when the link gave none. */
  id: string;
}

/** One user's public profile over that user's circle posts. */
export function ProfilePage({ id }: ProfilePageProps): ReactElement {
  const bloc = useBloc(ProfileBloc as ClassKey<ProfileBloc>);
  // A follow in progress or failed keeps the last profile on screen.
  const [shown, setShown] = useState<ProfileState>(bloc.state);
  // Splits the states in two: the pending ones only touch the overlay, and the others replace what
  // is drawn. In a successful follow, shown goes straight from the old LoadedState to the new one.
  useBlocListener(bloc, (state) => {
    if (state instanceof PendingState) loadingOverlay.show();
    else if (state instanceof PendingErrorState) loadingOverlay.toast(state.message);
    else setShown(state);
  });
  useStateWithLifecycle({ name: 'ProfilePage' });
  usePageBack();
  // Runs on mount and again when the id changes; the LoadingState that follows then replaces the
  // previous user's profile.
  useEffect(() => {
    void bloc.add(new FetchItems(id));
  }, [bloc, id]);

  const own = isOwnProfile(id);
  const title = own ? '我的主页' : 'TA的主页';
  // The markup below covers the remaining states. InitialState matches none of its branches, so
  // before the first load starts only the bar is drawn.
  if (shown instanceof LoadedState) return <ProfileView id={id} own={own} title={title} profile={shown.profile} bloc={bloc} />;
  return (
    <div className="lw-profile lw-profile--plain">
      <ProfileBar title={title} solid />
      {shown instanceof LoadingState ? <LoadingView /> : null}
      {shown instanceof EmptyState ? <EmptyView message="什么都没有" /> : null}
      {shown instanceof ErrorState ? <ErrorView message="加载数据失败" onRetry={() => void bloc.add(new FetchItems(id))} /> : null}
    </div>
  );
}

function ProfileBar({ title, solid, barRef }: { title: string; solid: boolean; barRef?: RefObject<HTMLDivElement | null> }): ReactElement {
  // Used as top padding so the title stays clear of the status bar; an unset height counts as 0.
  const statusBar = appGlobals.statusBarHeight ?? 0;
  return (
    <div className="lw-profile__bar" ref={barRef} style={{ paddingTop: statusBar, backgroundColor: solid ? Palette.white : Palette.transparent }}>
      <OrvyAppBar title={title} showBack backgroundColor={Palette.transparent} height={BAR_HEIGHT} />
    </div>
  );
}

interface ProfileViewProps {
  id: string;
  own: boolean;
  title: string;
  profile: UserProfile;
  bloc: ProfileBloc;
}

function ProfileView({ id, own, title, profile, bloc }: ProfileViewProps): ReactElement {
  // Also handed to the post list as its scroll root, so header and posts move together in this one
  // element.
  const scroller = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [underHeader, setUnderHeader] = useState(false);
  const statusBar = appGlobals.statusBarHeight ?? 0;
  // Both heights are measured at each scroll event, so a resized header or bar is followed. With a
  // header of 240px and a bar of 70px the switch lies at 170: scrollTop 170 is still transparent,
  // 171 is white.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The bar turns white once the posts have scrolled up under it.
    const onScroll = () => setUnderHeader(element.scrollTop > (head.current?.offsetHeight ?? 0) - (bar.current?.offsetHeight ?? 0));
    // A passive listener cannot cancel the scroll, so the browser need not wait for it.
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // Opens the "粉丝" list for true and the "关注" list for false, and does nothing on another user's
  // page.
  const openList = (isFans: boolean) => {
    if (own) void OrvyRouterHelper.push('user_list', { userId: id, isFans });
  };
  // An absent flag counts as not followed, so the button then offers "关注".
  const followed = profile.userIsFollow === 1;
  // The direction comes from the flag in the last render: 1 sends an unfollow, anything else a
  // follow. Repeated taps need no guard here, because the bloc ignores them while a change is
  // pending.
  const follow = () => doLogin(OrvyRouterHelper, () => void bloc.add(followed ? new UnfollowUser(id) : new FollowUser(id)));

  // The header's negative margin equals the status bar plus the app bar, which pulls its image up
  // behind the transparent bar. Without it the image would start below the bar.
  return (
    <div className="lw-profile" ref={scroller}>
      <ProfileBar title={title} solid={underHeader} barRef={bar} />
      <header className="lw-profile__head" ref={head} style={{ height: dp(HEADER_HEIGHT), marginTop: `calc(-1 * (${statusBar}px + ${dp(BAR_HEIGHT)}))` }}>
        <img className="lw-profile__head-image" src={assetUrl('assets/images/bg_profile_head.png')} alt="" />
        <div className="lw-profile__rows" style={{ backgroundColor: underHeader ? Palette.white : Palette.transparent }}>
          <div className="lw-profile__who">
            <MyCachedImageWidget url={profile.avatar ?? ''} sizeKey={PicSizeKey.SMALL_THUMB} width={72} height={72} radius={36} />
            <span className="lw-profile__nickname">{profile.nickname ?? ''}</span>
          </div>
          <div className="lw-profile__counts">
            <Count value={profile.likeTotal} label="获赞" />
            <Count value={profile.followTotal} label="关注" onTap={own ? () => openList(false) : undefined} />
            <Count value={profile.fansTotal} label="粉丝" onTap={own ? () => openList(true) : undefined} />
            <span className="lw-profile__fill" />
            {own ? null : (
              <button type="button" className="lw-profile__follow" onClick={follow}>
                {followed ? null : <img src={assetUrl('assets/images/icon_follow_add.png')} alt="" />}
                {followed ? '已关注' : '关注'}
              </button>
            )}
          </div>
        </div>
      </header>
      <div className="lw-profile__posts">
        <CircleTabScreen type={CircleTabType.user} sort={CircleSortType.newest} id={id} scrollRoot={scroller} />
      </div>
    </div>
  );
}

/**
 * Renders a button only when a tap handler is given; otherwise a span, which takes no focus and
 * has no button role. A missing value is shown as 0.
 */
function Count({ value, label, onTap }: { value: number | undefined; label: string; onTap?: () => void }): ReactElement {
  const body = (
    <>
      <b>{String(value ?? 0)}</b>
      <span>{label}</span>
    </>
  );
  if (!onTap) return <span className="lw-profile__count">{body}</span>;
  return (
    <button type="button" className="lw-profile__count" onClick={onTap}>
      {body}
    </button>
  );
}
