/*
 * Shows the feed as a vertical scroll-snapping pager and keeps video players only for the page in
 * view and its neighbours. States of `VideoBloc` arrive through a subscription that updates a
 * mutable `FeedStore`; `redraw` then copies the store into React state for drawing. Scrolling
 * leads to `onPageChanged`, which may ask for more videos, hands playback to the new page and
 * disposes the players out of range. The store's `current` must still name the old page until that
 * page has been paused. Leaving the page disposes every player and releases the wake lock.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { getFullMediaUrl } from '@/common/utils';
import { PausableTimer } from '@/common/utils/pausable-timer';
import { EmptyView, ErrorView, LoadingView } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import type { VideoController } from '@/core/platform';
import { useStateWithLifecycle } from '@/core/router';
import { AppBloc } from '@/features/app';
import { LikesArticleBloc, openMyComment } from '@/features/detail';
import { EmptyVideoState, ErrorVideoState, FetchVideoItems, LoadedVideoState, LoadingVideoState, VideoBloc, mediaPorts } from '@/features/video';
import { MyVideoProgressIndicator, PROGRESS_COLORS, formattedDuration, useVideoValue } from '@/features/video-player';
import type { Detail } from '@/repository/models/detail';
import type { User } from '@/repository/models/user';
import { OrvyRepository } from '@/repository/orvy-repository';
import { ShareActionWidget } from './share-action-widget';
import './video-feed.css';

const TAG = 'VideoPage';
const SEEK_HIDE_MS = 3000;
/** The feed asks for more when the page in view is this close to its end. */
const LOAD_AHEAD = 5;

/** The indexes kept with players around page i: i − 1 to i + 1, within the list. */
export function windowOf(index: number, length: number): number[] {
  // For page 3 of 5 this gives 2 to 4. An empty list makes `to` −1, so the loop does not run and
  // the result is empty.
  const from = Math.max(0, index - 1);
  const to = Math.min(length - 1, index + 1);
  const indexes: number[] = [];
  for (let i = from; i <= to; i += 1) indexes.push(i);
  return indexes;
}

/** Whether page i coming into view asks for the next page. */
export function shouldLoadMore(index: number, length: number): boolean {
  // With 12 videos, pages from 7 on ask. The check runs on a page change, so showing page 0 after
  // a load does not itself ask for more.
  return index >= length - LOAD_AHEAD;
}

/** What the feed page keeps between draws: the list, the players by page, the page in view. */
interface FeedView {
  items: readonly Detail[];
  /**
   * A copy, because the store changes its map in place; its `items` array is replaced instead, so
   * the view can share that one.
   */
  controllers: ReadonlyMap<number, VideoController>;
  ownLoad: boolean;
}

/**
 * Lives in a ref, so scroll handlers, promises and the subscription read the present values and
 * not those captured by an older draw. A change here is not drawn until `redraw` runs or other
 * state changes.
 */
class FeedStore {
  items: Detail[] = [];
  readonly controllers = new Map<number, VideoController>();
  /**
   * The page whose video plays, as an index into `items`; the keys of `controllers` are the same
   * indexes.
   */
  current = 0;
  /** False until this page's own load began: the machine may still hold an older feed. */
  ownLoad = false;
  /**
   * Turned off on leaving, so a player that finishes initializing afterwards does not set state.
   */
  mounted = true;
}

/** The vertical feed of short videos: one video per page, playing from its start and looping. */
export function VideoPage({ id }: { id: string }): ReactElement {
  const bloc = useBloc(VideoBloc);
  const appBloc = useBloc(AppBloc);
  const signedIn = useBlocState(appBloc, (state) => state.userLogin);
  const user = useBlocState(appBloc, (state) => state.user);
  // Drives only the pause mark. Whether the video really plays is asked of its controller.
  const [paused, setPaused] = useState(false);
  // The drawn counterpart of the store's `current`; the two are set together.
  const [pageIndex, setPageIndex] = useState(0);
  // Not empty from the first drag position until the hide timer fires; the progress bar is 6 high
  // during that time and 1 otherwise.
  const [seekText, setSeekText] = useState('');
  const pager = useRef<HTMLDivElement>(null);
  const seekHide = useRef<PausableTimer | undefined>(undefined);
  const store = useRef(new FeedStore());
  // What the draw reads: a copy of the store made at each change, since the store itself changes in callbacks.
  const [view, setView] = useState<FeedView>({ items: [], controllers: new Map(), ownLoad: false });
  const redraw = () => {
    const current = store.current;
    if (current.mounted) setView({ items: current.items, controllers: new Map(current.controllers), ownLoad: current.ownLoad });
  };

  // Gives undefined for an index outside the list, so callers need no range check of their own.
  const createController = (index: number): VideoController | undefined => {
    const state = store.current;
    const item = state.items[index];
    if (item === undefined) return undefined;
    const video = mediaPorts().video.network(getFullMediaUrl(item.file ?? ''));
    video.setLooping(true);
    // `onPageChanged` makes no copy of the store, so this redraw is what brings a player made on a
    // swipe into the view.
    video.initialize().then(
      () => redraw(),
      (error: unknown) => logger.debug(TAG, 'createController', String(error)),
    );
    // Stored without waiting for initialization, so `controllerOf` finds it at once and does not
    // make a second player for the page.
    state.controllers.set(index, video);
    return video;
  };
  const controllerOf = (index: number) => store.current.controllers.get(index) ?? createController(index);

  // Clearing the map matters as much as disposing: `controllerOf` would otherwise hand out a
  // disposed player.
  const disposeAll = () => {
    const state = store.current;
    for (const video of state.controllers.values()) void video.dispose();
    state.controllers.clear();
  };

  // Prepares the whole window but plays only the given page. With an empty list nothing is made
  // and nothing plays.
  const initializeControllers = (index: number) => {
    const state = store.current;
    for (const i of windowOf(index, state.items.length)) controllerOf(i);
    void state.controllers.get(index)?.play();
  };

  const onPageChanged = (index: number) => {
    const state = store.current;
    if (shouldLoadMore(index, state.items.length)) {
      logger.debug(TAG, 'checkLoadMore', `[checkLoadMore] index: ${index} && size: ${state.items.length}`);
      bloc.onLoadMore();
    }
    const next = controllerOf(index);
    const previous = state.controllers.get(state.current);
    // Rewinding now means a swipe back starts that video from its beginning.
    if (index !== state.current && previous) {
      void previous.pause();
      void previous.seekTo(0);
    }
    void next?.play();
    initializeControllers(index);
    // Moving from page 2 to 3 in a list of 5 keeps 2, 3 and 4 and disposes 1. Removing the entry
    // in hand does not disturb a Map's iteration.
    const kept = new Set(windowOf(index, state.items.length));
    for (const [i, video] of state.controllers) {
      if (kept.has(i)) continue;
      void video.dispose();
      state.controllers.delete(i);
    }
    // Set only now, since the lookup of the previous player above needs the old index.
    state.current = index;
    setPaused(false);
    setPageIndex(index);
  };

  // The list follows the machine before the pager draws.
  useLayoutEffect(() => {
    const state = store.current;
    return bloc.subscribe((next) => {
      // A reopened page may meet a bloc still holding an earlier feed. Everything before the first
      // loading state is ignored; from then on the flag stays true.
      if (next instanceof LoadingVideoState) state.ownLoad = true;
      if (!state.ownLoad) return;
      if (next instanceof LoadedVideoState) {
        if (next.append) {
          // Adding at the end leaves existing indexes alone, so the players in the map still
          // match: 5 more videos after 5 take indexes 5 to 9.
          state.items = [...state.items, ...next.items];
        } else {
          // A fresh feed (also a retry) starts at its first page.
          disposeAll();
          // The old players have to be gone by now: they are keyed by index, and page 0 of the new
          // list would otherwise get the old list's player.
          state.items = [...next.items];
          state.current = 0;
          setPaused(false);
          setPageIndex(0);
          pager.current?.scrollTo({ top: 0 });
          initializeControllers(0);
        }
      } else if (next instanceof ErrorVideoState) {
        // The error view covers the feed: nothing may go on playing unseen.
        for (const video of state.controllers.values()) void video.pause();
      }
      redraw();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useEffect(() => {
    const state = store.current;
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same store.
    state.mounted = true;
    const releaseWakeLock = mediaPorts().wakeLock.hold();
    return () => {
      // Comes first, so nothing that settles during or after the teardown draws again.
      state.mounted = false;
      releaseWakeLock();
      disposeAll();
      seekHide.current?.cancel();
    };
  }, []);

  useStateWithLifecycle({
    name: TAG,
    onCreate: () => void bloc.add(new FetchVideoItems(id)),
    // Also on coming back from a page above: the current video plays again, even one the user paused.
    onResume: () => void store.current.controllers.get(store.current.current)?.play(),
    onPause: () => void store.current.controllers.get(store.current.current)?.pause(),
  });

  const togglePlayPause = () => {
    const video = store.current.controllers.get(store.current.current);
    // Asks the player and not `paused`, because `onResume` can start the video without changing
    // that flag.
    if (video?.value.isPlaying) {
      void video.pause();
      setPaused(true);
    } else {
      void video?.play();
      setPaused(false);
    }
  };

  const pushMyComment = (detail: Detail, shownUser: User | undefined, shownSignedIn: boolean) => {
    if (!shownSignedIn) {
      void OrvyRouterHelper.push('login');
      return;
    }
    // A changed comment list lives in the shared record, which React does not watch; `redraw` sets
    // a new view object and so forces a draw.
    void openMyComment(detail, { user: shownUser, passNonScore: true, push: (extra) => OrvyRouterHelper.push('myComment', extra) }).then((changed) => changed && redraw());
  };

  // The bloc's state picks which view to show, while the videos themselves come from `view`.
  // Checking `ownLoad` first keeps an earlier feed off the screen.
  const state = useBlocState(bloc);
  const items = view.items;
  let content: ReactElement | null = null;
  if (!view.ownLoad || state instanceof LoadingVideoState) content = <LoadingView />;
  else if (state instanceof EmptyVideoState) content = <EmptyView message="什么都没有" />;
  else if (state instanceof ErrorVideoState) content = <ErrorView message="加载数据失败" onRetry={() => void bloc.add(new FetchVideoItems(id))} />;
  else if (state instanceof LoadedVideoState) {
    const near = new Set(windowOf(pageIndex, items.length));
    const current = view.controllers.get(pageIndex);
    content = (
      <>
        <div
          className="lw-feed__pager"
          ref={pager}
          onScroll={(event) => {
            const box = event.currentTarget;
            // The page changes at the halfway point: at a height of 800, a `scrollTop` of 1300 is
            // 1.625 and rounds to 2. The lower bound of 1 avoids dividing by zero while the box
            // has no height.
            const index = Math.round(box.scrollTop / Math.max(1, box.clientHeight));
            // Scroll events come many times per swipe; comparing with the store, which changes at
            // once, lets only the first one for a new page through.
            if (index !== store.current.current && index >= 0 && index < items.length) onPageChanged(index);
          }}
        >
          {items.map((detail, index) => (
            <section key={`${String(detail.id)}-${index}`} className="lw-feed__page" aria-label={detail.title ?? '视频'} data-index={index}>
              {near.has(index) ? (
                <FeedPage
                  detail={detail}
                  video={view.controllers.get(index)}
                  paused={paused && index === pageIndex}
                  onTap={togglePlayPause}
                  onComment={() => pushMyComment(detail, user, signedIn)}
                />
              ) : null}
            </section>
          ))}
        </div>
        {current ? (
          <div className="lw-feed__progress">
            <MyVideoProgressIndicator
              key={pageIndex}
              controller={current}
              colors={PROGRESS_COLORS}
              inset={{ vertical: 10, horizontal: 0 }}
              barHeight={seekText === '' ? 1 : 6}
              onDragPosition={(position) => {
                setSeekText(formattedDuration(position));
                void current.seekTo(position);
              }}
              onDragEnd={() => {
                // One timer serves all drags on this page. It is made at the first drag end, and
                // reset before each start and after it fires so it can be used again.
                seekHide.current ??= new PausableTimer(SEEK_HIDE_MS, () => {
                  setSeekText('');
                  seekHide.current?.reset();
                });
                seekHide.current.reset();
                seekHide.current.start();
              }}
            />
          </div>
        ) : null}
      </>
    );
  }

  return (
    <div className="lw-feed">
      <div className="lw-feed__content">{content}</div>
      <button type="button" className="lw-feed__back" aria-label="返回" onClick={() => OrvyRouterHelper.pop()}>
        ‹
      </button>
    </div>
  );
}

interface FeedPageProps {
  detail: Detail;
  /**
   * Undefined until the view holds a player for this page; a loading view stands in.
   */
  video: VideoController | undefined;
  paused: boolean;
  onTap: () => void;
  onComment: () => void;
}

/**
 * Drawn only for pages in the window, each with its own `LikesArticleBloc` over its record, which
 * the action column reads from the provider.
 */
function FeedPage({ detail, video, paused, onTap, onComment }: FeedPageProps): ReactElement {
  const repository = useRepository(OrvyRepository);
  return (
    <BlocProvider type={LikesArticleBloc} create={() => new LikesArticleBloc(repository, detail)}>
      <div className="lw-feed__video" onClick={onTap}>
        {video ? <FeedVideo video={video} /> : <LoadingView />}
      </div>
      {paused ? (
        <button type="button" className="lw-feed__pause-mark" aria-label="播放" onClick={onTap}>
          ▶
        </button>
      ) : null}
      <div className="lw-feed__actions">
        <ShareActionWidget detail={detail} onComment={onComment} />
      </div>
      <div className="lw-feed__caption">
        <span className="lw-feed__author">{detail.userNickname ?? ''}</span>
        <span className="lw-feed__title">{detail.title ?? ''}</span>
      </div>
    </BlocProvider>
  );
}

/**
 * The host element is hidden, not left out, until the video is ready. The attaching effect runs
 * again only when `video` changes, so a host added later would never get its picture.
 */
function FeedVideo({ video }: { video: VideoController }): ReactElement {
  const value = useVideoValue(video);
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    return element ? video.attach(element) : undefined;
  }, [video]);
  return (
    <>
      <div ref={host} className="lw-feed__surface" hidden={!value.isInitialized} />
      {value.isInitialized ? null : <LoadingView />}
    </>
  );
}
