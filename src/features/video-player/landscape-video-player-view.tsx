/*
 * Draws the full-screen layer around the controller it is given: it makes no video of its own, and
 * leaving or choosing a chapter goes out through the controller's flag and the selection callback.
 * A tap on the layer flips the controls, and a timer takes them away again. With several chapters
 * the mode button toggles a panel of rows, and each row compares its chapter with the playing-item
 * cubit to mark the current one.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { PausableTimer } from '@/common/utils/pausable-timer';
import { useBloc, useBlocState } from '@/core/bloc';
import { VideoCurrentPlayingItemCubit, VideoPlayListCubit, isCurrentChapter } from '@/features/video';
import type { MediaInfo } from '@/repository/models/media-info';
import { PlayerElement } from './player-element';
import type { VideoPlaybackController } from './playback-controller';
import { VideoPlayerControls } from './video-player-controls';
import './video-player.css';

const HIDE_MS = 3000;

export interface LandscapeVideoPlayerViewProps {
  /** The small view's controller; its video moves here while full screen lasts. */
  controllerProvider: VideoPlaybackController;
  onItemSelected: (media: MediaInfo) => void;
  themeId: number | undefined;
}

/** The full-screen entry: the same video on black, the full-screen controls and, for several chapters, the chapter panel. */
export function LandscapeVideoPlayerView({ controllerProvider: controller, onItemSelected, themeId }: LandscapeVideoPlayerViewProps): ReactElement {
  const chapters = useBlocState(useBloc(VideoPlayListCubit));
  const [showControls, setShowControls] = useState(false);
  const [panel, setPanel] = useState(false);
  const hideTimer = useRef<PausableTimer | undefined>(undefined);

  // The page below paused the video as this entry covered it; full screen plays on.
  useEffect(() => {
    void controller.play();
  }, [controller]);
  // The timer is made at the first tap at the earliest, so the ref is read at unmount, not when
  // the effect runs. Cancelling keeps a late hide from setting state on a layer that is gone.
  useEffect(() => () => hideTimer.current?.cancel(), []);

  const timer = () => {
    // One timer serves the whole mount. Its callback resets it after hiding the controls, which
    // leaves it ready for the next tap to start.
    hideTimer.current ??= new PausableTimer(HIDE_MS, () => {
      setShowControls(false);
      hideTimer.current?.reset();
    });
    return hideTimer.current;
  };
  const onTap = () => {
    const next = !showControls;
    setShowControls(next);
    // A second tap before the 3000 ms are over hides the controls at once and resets the
    // countdown, so the old one cannot cut short the next showing.
    if (next) timer().start();
    else {
      setShowControls(false);
      timer().reset();
    }
  };
  // With zero or one chapter the mode callback does nothing and the panel is not drawn, whatever
  // the panel flag holds.
  const several = chapters.length > 1;

  return (
    <div className="lw-landscape" onClick={onTap} data-testid="full-screen-player">
      <PlayerElement controller={controller} fullScreenOnly />
      <VideoPlayerControls
        controller={controller}
        showControls={showControls}
        onBack={() => controller.exitFullScreen()}
        onFullScreen={() => several && setPanel((shown) => !shown)}
        themeId={themeId}
      />
      {several && panel ? (
        <div className="lw-landscape__panel" onClick={(event) => event.stopPropagation()}>
          <button type="button" className="lw-landscape__close" aria-label="关闭目录" onClick={() => setPanel(false)}>
            <img src={assetUrl('assets/images/icon_video_detail_close.png')} alt="" />
          </button>
          <div className="lw-landscape__list" >
            {chapters.map((media, index) => (
              <PanelRow
                key={media.id ?? `i${index}`}
                media={media}
                onTap={() => {
                  // The click that lands here does not reach the layer's onTap, because the panel
                  // around the rows stops it.
                  setPanel(false);
                  onItemSelected(media);
                }}
              />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

function PanelRow({ media, onTap }: { media: MediaInfo; onTap: () => void }): ReactElement {
  const playing = useBloc(VideoCurrentPlayingItemCubit);
  // The call subscribes the row, so the mark moves when the cubit emits; the state itself is read
  // from the cubit below.
  useBlocState(playing);
  const current = isCurrentChapter(playing.state, media);
  return (
    <button type="button" className={`lw-landscape__row${current ? ' lw-landscape__row--current' : ''}`} aria-current={current || undefined} onClick={onTap}>
      {current ? <img src={assetUrl('assets/images/icon_video_playing.png')} alt="" /> : null}
      <span>{`${media.chapter ?? ''} ${media.subtitle ?? ''}`}</span>
    </button>
  );
}
