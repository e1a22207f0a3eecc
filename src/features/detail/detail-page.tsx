import { useEffect, useReducer, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { appGlobals } from '@/app/config/globals';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { checkWifiAndShowToast } from '@/common/utils';
import { ErrorView, LoadingView, MyInkWell } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocListener, useBlocReader, useBlocState, useRepository } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { useNavigator, usePageBack, useStateWithLifecycle } from '@/core/router';
import { AppBloc, CheckNetwork } from '@/features/app';
import { GlobalCubit } from '@/features/global';
import { VideoCurrentPlayingItemCubit, VideoPlayListCubit, type VideoPlayerHandle, type VideoPlayerSlotProps } from '@/features/video';
import type { Detail } from '@/repository/models/detail';
import type { MediaInfo } from '@/repository/models/media-info';
import { OrvyRepository } from '@/repository/orvy-repository';
import { CacheSheet } from './cache-sheet';
import { DetailBloc } from './detail-bloc';
import { DetailCommentScreen } from './detail-comment-screen';
import { FetchItems, StartCache } from './detail-event';
import { DetailIntroScreen } from './detail-intro-screen';
import { ErrorState, LoadedState, LoadingState, StartCacheState } from './detail-state';
import { LikesArticleBloc } from './likes-article-bloc';
import { openMyComment, ownComment } from './my-comment-result';
import { PlayerPlaceholder } from './player-placeholder';
import { VisibilityCubit } from './visibility-cubit';
import { VisibilityShow } from './visibility-state';
import './detail.css';

const TAG = 'DetailPage';
/** The offline offer hides by itself after this long. */
export const OFFER_MS = 7000;
/** Seconds of viewing that count as a follow-along when the detail names none. */
const DEFAULT_STANDING = 10;

/** "评论・5", or "评论" without comments. */
export function commentTabLabel(count: number): string {
  return count > 0 ? `评论・${count}` : '评论';
}

/** Whether a stay counts as a follow-along: playback started, lasted the standing time, and the content allows it. */
export function leaveCheck(detail: Detail, begin: number, now: number): { record: boolean; played: number; enabled: boolean; standing: number } {
  const standing = detail.standingTime ?? DEFAULT_STANDING;
  const enabled = detail.punchEnable ?? false;
  const played = now - begin;
  return { record: begin >= 1 && played >= standing && enabled, played, enabled, standing };
}

export interface DetailPageProps {
  /** The content id, as the route read it. */
  id: string;
  /** The player element of the slot; the still cover until the video player is built. */
  player?: ComponentType<VideoPlayerSlotProps>;
}

/** A video course or video article: the player, the intro and comments tabs, the offline offer and cache sheet. */
export function DetailPage({ id, player: Player = PlayerPlaceholder }: DetailPageProps): ReactElement {
  const bloc = useBloc(DetailBloc);
  const readVisibility = useBlocReader(VisibilityCubit);
  const appBloc = useBloc(AppBloc);
  const global = useBloc(GlobalCubit);
  const navigator = useNavigator();
  const body = useBlocState(bloc, () => bloc.bodyState);
  const handleRef = useRef<VideoPlayerHandle | undefined>(undefined);
  // The first loaded record; the leave check reads it.
  const loaded = useRef<Detail | undefined>(undefined);
  const leave = useRef({ recorded: false, refused: false });

  useStateWithLifecycle({
    name: TAG,
    onCreate: () => {
      void bloc.add(new FetchItems(id));
      void checkWifiAndShowToast(() => void appBloc.add(new CheckNetwork()));
    },
    // Also when a page, dialog or sheet above closes: the video goes on unless it has ended.
    onResume: () => {
      const controller = handleRef.current?.playbackController;
      if (controller && !controller.isCompleted) controller.play();
    },
    onPause: () => handleRef.current?.playbackController?.pause(),
  });

  useEffect(() => {
    const timer = setTimeout(() => readVisibility().hidePositioned(), OFFER_MS);
    return () => clearTimeout(timer);
  }, [readVisibility]);

  usePageBack({
    onBackPress: (callDefault) => {
      callDefault();
      const flags = leave.current;
      const detail = loaded.current;
      if (flags.recorded || flags.refused || !detail) return;
      const begin = handleRef.current?.firstPlaybackTime ?? 0;
      const now = Math.floor(Date.now() / 1000);
      const check = leaveCheck(detail, begin, now);
      logger.debug(TAG, 'onBackPress', `DetailPage , 是否满足打卡要求? ${check.played} & ${check.enabled} & ${check.standing}`);
      if (!check.record) {
        flags.refused = true;
        return;
      }
      flags.recorded = true;
      void global.addFollow(String(begin), id, String(now), String(check.played), detail.title ?? '');
    },
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedState) loaded.current ??= state.detail;
    if (state instanceof StartCacheState) {
      const detail = loaded.current;
      if (!detail) return;
      void navigator.showModal<void>((close) => <CacheSheet detail={detail} onClose={() => close()} />, { kind: 'sheet' });
    }
  });

  // Made and refused (unknown content) show nothing below the strip; the back key still leaves.
  let content: ReactElement | null = null;
  if (body instanceof LoadingState) content = <LoadingView />;
  else if (body instanceof ErrorState) content = <ErrorView message={body.message} onRetry={() => void bloc.add(new FetchItems(id))} />;
  else if (body instanceof LoadedState) content = <LoadedLayout detail={body.detail} Player={Player} handleRef={handleRef} />;

  return (
    <div className="lw-detail-page">
      <div className="lw-detail-page__strip" />
      <div className="lw-detail-page__body">{content}</div>
    </div>
  );
}

interface LoadedLayoutProps {
  detail: Detail;
  Player: ComponentType<VideoPlayerSlotProps>;
  handleRef: { current: VideoPlayerHandle | undefined };
}

function LoadedLayout({ detail, Player, handleRef }: LoadedLayoutProps): ReactElement {
  const repository = useRepository(OrvyRepository);
  const appBloc = useBloc(AppBloc);
  const playList = useBloc(VideoPlayListCubit);
  const playing = useBloc(VideoCurrentPlayingItemCubit);
  // Redrawn when the sign-in changes (the own comment depends on the user).
  const user = useBlocState(appBloc, (state) => (state.userLogin ? state.user : undefined));
  // The record is changed in place; this redraws the tabs after a merged comment.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState(0);
  const [commentsShown, setCommentsShown] = useState(false);

  // The same list object each build, so the holder hears it once.
  useEffect(() => playList.emit(detail.mediaInfos));

  const showTab = (index: number) => {
    setTab(index);
    if (index === 1) setCommentsShown(true);
  };

  const onMediaChoice = (media: MediaInfo) => {
    const file = media.file ?? '';
    if (file !== '' && handleRef.current) handleRef.current.changeVideo(file);
    playing.emit(media);
  };

  const writeComment = () => {
    // Read now, not when the page opened: the user may have signed in from here.
    const state = appBloc.state;
    if (!state.userLogin) {
      void OrvyRouterHelper.push('login');
      return;
    }
    void openMyComment(detail, {
      user: state.user,
      passNonScore: false,
      push: (extra) => OrvyRouterHelper.push('myComment', extra),
    }).then((changed) => changed && redraw());
  };

  const first = detail.mediaInfos[0];
  return (
    <div className="lw-detail-loaded">
      <Player url={first?.file ?? ''} cover={detail.thumb ?? ''} themeId={detail.themeId} handleRef={handleRef} />
      <div className="lw-detail-tabs" role="tablist">
        {['简介', commentTabLabel(detail.comment.length)].map((label, index) => (
          <button key={index} type="button" role="tab" aria-selected={tab === index} className="lw-detail-tabs__tab" onClick={() => showTab(index)}>
            {label}
          </button>
        ))}
      </div>
      <div className="lw-detail-views">
        <div className="lw-detail-views__view" role="tabpanel" hidden={tab !== 0}>
          <BlocProvider type={LikesArticleBloc} create={() => new LikesArticleBloc(repository, detail)}>
            <DetailIntroScreen
              detail={detail}
              onMediaChoice={onMediaChoice}
              onShowComments={() => showTab(1)}
              onWriteComment={writeComment}
              hasComment={ownComment(detail, user) !== undefined}
            />
          </BlocProvider>
        </div>
        {commentsShown ? (
          <div className="lw-detail-views__view" role="tabpanel" hidden={tab !== 1}>
            <DetailCommentScreen detail={detail} onWriteComment={writeComment} />
          </div>
        ) : null}
      </div>
      <OfflineOffer />
    </div>
  );
}

/** The once-a-day offer to download the videos, over the bottom of the page. */
function OfflineOffer(): ReactElement | null {
  // The first build of the loaded page makes the holder (unless the timer came first).
  const visibility = useBloc(VisibilityCubit);
  const bloc = useBloc(DetailBloc);
  const state = useBlocState(visibility);
  if (!(state instanceof VisibilityShow)) return null;
  const go = () => {
    if (appGlobals.currentUser?.isLogin === true) {
      visibility.hidePositioned();
      void bloc.add(new StartCache(Date.now()));
    } else {
      void OrvyRouterHelper.push('login');
    }
  };
  return (
    <div className="lw-detail-offer">
      <span>Wi-Fi网络下为您缓存视频，无网络也能看</span>
      <MyInkWell className="lw-detail-offer__go" onTap={go}>
        去缓存
      </MyInkWell>
    </div>
  );
}
