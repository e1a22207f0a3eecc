/*
 * Draws the controls for both the small player and the full-screen entry, choosing the layout from
 * the controller's full-screen flag. The host owns the visibility flag and its timer; the state
 * kept here is the once-a-second played time and the short emphasis of the seeking bar. Video
 * changes arrive through the value subscription for drawing and through a separate listener that
 * runs the clock. Button presses go out through callbacks or the playback controller, while drags
 * on the bar seek the video directly.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { PausableTimer } from '@/common/utils/pausable-timer';
import { useBloc, useBlocState } from '@/core/bloc';
import { VideoPlayListCubit } from '@/features/video';
import { MyVideoProgressIndicator, type ProgressColors } from './my-video-progress-indicator';
import type { VideoPlaybackController } from './playback-controller';
import { formattedDuration, useVideoValue } from './use-video-value';
import './video-player.css';

/**
 * CSS reads eight hex digits as red, green, blue and alpha, so the buffered green ends in alpha
 * 33, which is 51 of 255 or 20 percent.
 */
export const PROGRESS_COLORS: ProgressColors = { played: '#FFE11B', buffered: '#3232C833', background: 'rgba(255, 255, 255, 0.5)' };
/**
 * Here this is how long the bar stays thick after a drag ends; hiding the controls is timed by the
 * host.
 */
const HIDE_MS = 3000;
/** The theme whose content is no exercise. */
const NO_EXERCISE_THEME = 8;

export interface VideoPlayerControlsProps {
  controller: VideoPlaybackController;
  /** The host's flag; the controls only read it. */
  showControls: boolean;
  onBack: () => void;
  /** The full-screen button in the small view, the catalogue button in full screen. */
  onFullScreen: () => void;
  themeId: number | undefined;
}

/** The layer over a video: back, play/pause, times, the seeking bar, and the mode button. */
export function VideoPlayerControls({ controller, showControls, onBack, onFullScreen, themeId }: VideoPlayerControlsProps): ReactElement {
  const video = controller.video;
  const value = useVideoValue(video);
  // Both functions are passed without their object, so the notifier must offer them in a form that
  // works without a receiver. Entering or leaving full screen then redraws the layer.
  const fullScreen = useSyncExternalStore(controller.fullScreen.subscribe, controller.fullScreen.getSnapshot);
  const chapters = useBlocState(useBloc(VideoPlayListCubit), (list) => list.length);
  const [played, setPlayed] = useState('00:00');
  // The text is not drawn; only whether it is empty matters, as that sets the bar's thickness.
  const [seekText, setSeekText] = useState('');
  const seekHide = useRef<PausableTimer | undefined>(undefined);

  // The played time moves once a second while the video plays, also right after a seek.
  useEffect(() => {
    // The tick reads the position from the video, not from a rendered value, so the effect need
    // not run again at each change. Until the first tick the text stays at 00:00.
    const timer = new PausableTimer(1000, () => setPlayed(formattedDuration(video.value.position)), true);
    const listener = () => {
      // Completion stops the ticking and returns before the restart check below. A later
      // notification that finds the video playing starts it again.
      if (video.value.isCompleted && timer.isRunning) {
        timer.pause();
        return;
      }
      if (!timer.isRunning && video.value.isPlaying) timer.start();
    };
    video.addListener(listener);
    timer.start();
    // The listener goes first, so no notification can start the timer once it is cancelled.
    return () => {
      video.removeListener(listener);
      timer.cancel();
    };
  }, [video]);

  useEffect(() => () => seekHide.current?.cancel(), []);

  const seekTimer = () => {
    // Made at the end of the first drag and kept for later ones. Clearing the text makes the bar
    // thin again, and the reset leaves the timer ready for reuse.
    seekHide.current ??= new PausableTimer(HIDE_MS, () => {
      setSeekText('');
      seekHide.current?.reset();
    });
    return seekHide.current;
  };

  const paused = !value.isPlaying;
  // The small view always offers full screen; in full screen the button opens the catalogue, which
  // needs at least two chapters.
  const modeButton = fullScreen ? chapters > 1 : true;
  const exercise = fullScreen && themeId !== NO_EXERCISE_THEME;
  const mode = fullScreen ? 'full' : 'small';
  const thick = seekText !== '';
  // Wraps a button's action so that its click does not bubble to the host, whose tap handler would
  // flip the controls at the same moment.
  const stop = (run: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
  };

  return (
    <div className={`lw-controls lw-controls--${mode}`}>
      {showControls ? (
        <div className="lw-controls__top" style={{ backgroundImage: `url(${assetUrl('assets/images/shadow_video_detail_top.png')})` }}>
          <button type="button" className="lw-controls__back" aria-label="返回" onClick={stop(onBack)}>
            <img src={assetUrl('assets/images/icon_date_left.png')} alt="" />
          </button>
        </div>
      ) : null}
      <div className="lw-controls__shade" style={{ backgroundImage: `url(${assetUrl('assets/images/shadow_video_detail_bottom.png')})` }} />
      {exercise ? (
        <div className="lw-controls__exercise">
          <span className="lw-controls__exercise-label">运动时长</span>
          <span className="lw-controls__exercise-time">{played}</span>
        </div>
      ) : null}
      {modeButton ? (
        fullScreen ? (
          <button type="button" className="lw-controls__mode lw-controls__mode--full" onClick={stop(onFullScreen)}>
            目录
            <img src={assetUrl('assets/images/icon_catalogue.png')} alt="" />
          </button>
        ) : (
          <button
            type="button"
            className="lw-controls__mode lw-controls__mode--small"
            style={{ backgroundImage: `url(${assetUrl('assets/images/icon_video_detail_fullscreen.png')})` }}
            onClick={stop(onFullScreen)}
          >
            <img src={assetUrl('assets/images/icon_change_full_screen.png')} alt="" />
            全屏观看
          </button>
        )
      ) : null}
      {showControls ? (
        <div className="lw-controls__progress">
          {fullScreen ? null : <span className="lw-controls__time">{played}</span>}
          <div className={`lw-controls__bar${thick ? ' lw-controls__bar--thick' : ''}`}>
            <MyVideoProgressIndicator
              controller={video}
              colors={PROGRESS_COLORS}
              onDragPosition={(position) => {
                // Each move of a drag seeks, so the picture follows the finger. Position 83000
                // sets the text to 01:23, and any non-empty text thickens the bar.
                setSeekText(formattedDuration(position));
                void video.seekTo(position);
              }}
              onDragEnd={() => {
                const timer = seekTimer();
                // Resetting before starting gives each finished drag the full 3000 ms, even when
                // an earlier countdown is still running.
                timer.reset();
                timer.start();
              }}
            />
          </div>
          {fullScreen ? null : <span className="lw-controls__time lw-controls__time--total">{formattedDuration(value.duration)}</span>}
        </div>
      ) : null}
      {showControls ? (
        <button type="button" className="lw-controls__play" aria-label={paused ? '播放' : '暂停'} onClick={stop(() => void controller.togglePause())}>
          <img src={assetUrl(paused ? 'assets/images/icon_video_detail_paused.png' : 'assets/images/icon_video_detail_playing.png')} alt="" />
        </button>
      ) : null}
    </div>
  );
}
