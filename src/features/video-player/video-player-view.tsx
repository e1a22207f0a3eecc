/*
 * Plays one chapter at a time and owns everything that lives as long as the view: the video, its
 * playback wrapper, the wake lock and the full-screen entry. Loading runs through several awaits,
 * so the current video and a load counter sit in a ref that each step checks before going on. The
 * page changes chapters through the handle, while the full-screen panel does so by callback; both
 * end in the same change routine. A finished load publishes a playback controller as state, which
 * replaces the spinner with the video and ties the full-screen flag to opening and closing the
 * entry.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { getCachedFilePath, getFullMediaUrl } from '@/common/utils';
import { PausableTimer } from '@/common/utils/pausable-timer';
import { MyCachedImageWidget } from '@/common/widgets';
import { useBloc } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { VideoController } from '@/core/platform';
import { useNavigator } from '@/core/router';
import { VideoCurrentPlayingItemCubit, mediaPorts, type VideoPlayerHandle, type VideoPlayerSlotProps } from '@/features/video';
import { PicSizeKey } from '@/repository/models/app-info';
import type { MediaInfo } from '@/repository/models/media-info';
import { LandscapeVideoPlayerView } from './landscape-video-player-view';
import { PlayerElement } from './player-element';
import { VideoPlaybackController, type PlayerOptions } from './playback-controller';
import { VideoPlayerControls } from './video-player-controls';
import './video-player.css';

const TAG = 'VideoPlayerView';
const HIDE_MS = 3000;

export const PLAYER_OPTIONS: PlayerOptions = { aspectRatio: 16 / 9, autoPlay: true, looping: true };

/**
 * The detail page's player: a 16:9 box playing one chapter (from the file cache when it is there), the
 * controls over it, the full-screen entry, and the handle the page reaches it through.
 */
export function VideoPlayerView({ url, cover, themeId, handleRef }: VideoPlayerSlotProps): ReactElement {
  const navigator = useNavigator();
  const playing = useBloc(VideoCurrentPlayingItemCubit);
  const [playback, setPlayback] = useState<VideoPlaybackController | undefined>(undefined);
  const [showControls, setShowControls] = useState(false);
  const hideTimer = useRef<PausableTimer | undefined>(undefined);
  // Async steps and event handlers read this after later renders, when values captured from state
  // would be old. Only the playback controller is mirrored into state, because only it affects
  // what is drawn.
  const run = useRef({
    /** The current video; none while the first cache lookup runs. */
    video: undefined as VideoController | undefined,
    playback: undefined as VideoPlaybackController | undefined,
    /** Counts the loads; a load that is no longer the latest gives up what it made. */
    generation: 0,
    closed: false,
    firstPlaybackTime: 0,
  });

  const hideControlsTimerCallback = () => {
    setShowControls(false);
    hideTimer.current?.reset();
  };
  const timer = () => {
    hideTimer.current ??= new PausableTimer(HIDE_MS, hideControlsTimerCallback);
    return hideTimer.current;
  };

  const videoListener = () => {
    const state = run.current;
    const value = state.video?.value;
    // Unmounting clears the video, so a late notification finds nothing to report.
    if (!value) return;
    logger.debug(TAG, 'listener', `${TAG} : ${value.isBuffering ? '视频正在缓冲' : '视频不再缓冲'}`);
    logger.debug(TAG, 'listener', `${TAG} : ${value.isPlaying ? '视频开始播放' : '视频暂停或结束'}`);
    if (value.errorDescription !== undefined) logger.debug(TAG, 'listener', `${TAG} : 视频播放错误: ${value.errorDescription}`);
    // Unix time in whole seconds. Zero means not yet set, so the first notification with the video
    // playing fills it and later chapters leave it alone.
    if (value.isPlaying && state.firstPlaybackTime < 1) state.firstPlaybackTime = Math.floor(Date.now() / 1000);
  };

  // Loads one chapter: look in the cache, wait for the video port, make the video, initialize it,
  // then play and publish it. After an await the load may no longer be the latest, so it checks
  // before making or publishing anything.
  const initializePlayer = async (path: string, generation: number): Promise<void> => {
    const state = run.current;
    // A load started as generation 2 is superseded once the counter reads 3, or as soon as the
    // view closes.
    const superseded = () => state.closed || generation !== state.generation;
    const address = getFullMediaUrl(path);
    logger.debug(TAG, 'initializePlayer', `videoUrl: ${address}`);
    let cached: string | undefined;
    try {
      // The lookup takes the path as given, while network playback uses the full address built
      // above.
      cached = (await getCachedFilePath(path))?.file;
    } catch (error) {
      // A failed lookup does not end the load: cached stays undefined and the chapter is played
      // from the network.
      logger.warning(TAG, 'initializePlayer', `cache lookup: ${String(error)}`);
    }
    if (superseded()) return;
    const ports = mediaPorts();
    try {
      await ports.video.ready();
    } catch (error) {
      logger.error(TAG, 'initializePlayer', `Video player initialization error: ${String(error)}`);
      return;
    }
    if (superseded()) return;
    if (cached !== undefined) loadingOverlay.toast('当前视频已缓存，将免流量播放');
    // The cache owns a cached copy's address and reuses it: it is never revoked here.
    const video = cached !== undefined ? ports.video.file(cached) : ports.video.network(address);
    // Stored before initialization, so that a chapter change or an unmount during loading can
    // already dispose this video.
    state.video = video;
    try {
      await video.initialize();
      // The load lost its place while initializing. It disposes its own video and leaves the
      // shared state to the newer load.
      if (superseded()) {
        await video.dispose();
        return;
      }
      // Attached before play is called, so the first change to playing can be timed.
      video.addListener(videoListener);
      const controller = new VideoPlaybackController(video, PLAYER_OPTIONS);
      const previous = state.playback;
      state.playback = controller;
      // The ref already points to the new wrapper here. Disposing the old one clears its
      // full-screen flag, which closes an entry still open for it.
      previous?.dispose();
      // Shown as soon as it is asked to play: a play that waits for data must not keep the spinner up.
      const started = controller.play();
      setPlayback(controller);
      await started;
    } catch (error) {
      logger.error(TAG, 'initializePlayer', `Video player initialization error: ${String(error)}`);
      // A failed video that is still the current one stays in the ref, where the next change or
      // the unmount disposes it.
      if (superseded()) await video.dispose();
    }
  };

  const changeVideo = async (path: string): Promise<void> => {
    const state = run.current;
    // The first lookup still runs (the intro tab picks its first chapter at once): the first video plays.
    const old = state.video;
    if (old === undefined || state.closed) return;
    // Raised before the first await, so every load already under way is superseded at once and
    // cannot publish while the old video is being put away.
    const generation = ++state.generation;
    await old.pause();
    old.removeListener(videoListener);
    // The old video is released completely before the next load begins, so this routine does not
    // let two chapters sound together.
    await old.dispose();
    hideTimer.current?.reset();
    // With two quick changes numbered 2 and 3, the first wakes up here, sees 3 and stops; only the
    // last one loads.
    if (generation !== state.generation || state.closed) return;
    void initializePlayer(path, generation);
  };

  useEffect(() => {
    const state = run.current;
    // React may run an effect, its cleanup and the effect again on the same refs, as Strict Mode
    // does in development, so the closed mark has to be taken back.
    state.closed = false;
    const releaseWakeLock = mediaPorts().wakeLock.hold();
    const generation = ++state.generation;
    void initializePlayer(url, generation);
    // Marking the view closed and raising the counter stops loads still waiting on an await; what
    // already exists is disposed here. Clearing the refs also makes a later chapter change through
    // an old handle do nothing.
    return () => {
      releaseWakeLock();
      state.closed = true;
      state.generation += 1;
      state.video?.removeListener(videoListener);
      void state.video?.dispose();
      state.playback?.dispose();
      state.video = undefined;
      state.playback = undefined;
      hideTimer.current?.cancel();
      hideTimer.current = undefined;
    };
    // The first chapter is loaded once per view; later ones come through changeVideo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list this runs after every render, so the handle calls the latest
  // changeVideo. Its getters read the ref at the time of access and therefore follow chapter
  // changes without a new handle.
  useLayoutEffect(() => {
    const handle: VideoPlayerHandle = {
      changeVideo: (path) => void changeVideo(path),
      get playbackController() {
        return run.current.playback;
      },
      get firstPlaybackTime() {
        return run.current.firstPlaybackTime;
      },
    };
    handleRef.current = handle;
    return () => {
      // Clears only its own handle, so one installed by someone else in the meantime survives.
      if (handleRef.current === handle) handleRef.current = undefined;
    };
  });

  // The full-screen entry follows the controller's flag: shown while set, and its closing clears it.
  useEffect(() => {
    if (!playback) return;
    // Defined only while an entry is open; it serves as the guard against opening twice.
    let close: (() => void) | undefined;
    const onChosen = (media: MediaInfo) => {
      // Clearing the flag closes the entry through the subscription below before the chapter
      // changes. A chapter without a file is still recorded as current, but the video playing goes
      // on.
      playback.exitFullScreen();
      playing.emit(media);
      if (media.file) void changeVideo(media.file);
    };
    const open = () => {
      const { systemBars, orientation } = mediaPorts();
      // Browsers lock the orientation only in full screen: ask for it first.
      void systemBars.enterImmersive().then(() => orientation.lockLandscape());
      let closeEntry: (() => void) | undefined;
      const closed = navigator.showModal<void>(
        (closeIt) => {
          closeEntry = () => closeIt();
          return <LandscapeVideoPlayerView controllerProvider={playback} onItemSelected={onChosen} themeId={themeId} />;
        },
        { kind: 'fullscreen', dismissOnMask: false, maskColor: '#000' },
      );
      // This relies on showModal calling its builder before it returns. Were the builder to run
      // later, close would stay undefined and clearing the flag could not close the entry.
      close = closeEntry;
      void closed.then(() => {
        // Runs however the entry was closed, by the flag or by navigating back. Close is unset
        // first, so that clearing the flag next does not try to close the entry again.
        close = undefined;
        playback.exitFullScreen();
        // The opposite order of opening: the orientation goes back to portrait first, and the bars
        // are shown once that has settled.
        void orientation.lockPortraitUp().then(() => systemBars.showBars());
      });
    };
    const off = playback.fullScreen.subscribe(() => {
      if (playback.fullScreen.value && close === undefined) open();
      else if (!playback.fullScreen.value && close !== undefined) close();
    });
    return () => {
      // Unsubscribing first keeps the old controller's flag from opening or closing anything
      // during the cleanup; an open entry is then closed directly.
      off();
      close?.();
    };
    // changeVideo reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playback, navigator, playing, themeId]);

  const onTap = () => {
    const next = !showControls;
    setShowControls(next);
    // Showing starts the 3 s countdown. Hiding by tap uses the timer's own callback, so both ways
    // leave the timer reset.
    if (next) timer().start();
    else hideControlsTimerCallback();
  };

  return (
    <div className="lw-player" aria-label="视频" onClick={onTap}>
      {cover !== '' ? <MyCachedImageWidget className="lw-player__cover" url={cover} sizeKey={PicSizeKey.BIG_THUMB} fit="cover" /> : null}
      {playback ? (
        <>
          <PlayerElement controller={playback} />
          <VideoPlayerControls
            controller={playback}
            showControls={showControls}
            onBack={() => OrvyRouterHelper.pop()}
            onFullScreen={() => playback.enterFullScreen()}
            themeId={themeId}
          />
        </>
      ) : (
        <div className="lw-player__loading" role="status" aria-label="加载中">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}
