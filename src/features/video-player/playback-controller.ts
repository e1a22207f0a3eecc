import { ValueNotifier } from '@/common/utils/value-notifier';
import type { VideoController } from '@/core/platform';
import type { PlaybackController } from '@/features/video';

/** How a playback controller plays its video. */
export interface PlayerOptions {
  /** Width over height of the box. */
  readonly aspectRatio: number;
  /** Play as soon as the controller exists. */
  readonly autoPlay: boolean;
  readonly looping: boolean;
}

/**
 * Wraps one video with the player's options: play, pause, toggle, and the full-screen flag the player view
 * follows (setting it opens the full-screen entry, clearing it closes that entry).
 */
export class VideoPlaybackController implements PlaybackController {
  /** True while the video is shown full screen. */
  readonly fullScreen = new ValueNotifier(false);
  private disposed = false;

  constructor(
    readonly video: VideoController,
    readonly options: PlayerOptions,
  ) {
    video.setLooping(options.looping);
  }

  get isCompleted(): boolean {
    return this.video.value.isCompleted;
  }

  get isPlaying(): boolean {
    return this.video.value.isPlaying;
  }

  play(): Promise<void> {
    return this.disposed ? Promise.resolve() : this.video.play();
  }

  pause(): Promise<void> {
    return this.disposed ? Promise.resolve() : this.video.pause();
  }

  togglePause(): Promise<void> {
    return this.isPlaying ? this.pause() : this.play();
  }

  enterFullScreen(): void {
    if (!this.disposed) this.fullScreen.value = true;
  }

  exitFullScreen(): void {
    this.fullScreen.value = false;
  }

  /** Lets go of the video; the video controller itself is disposed by its owner. */
  dispose(): void {
    this.disposed = true;
    this.fullScreen.value = false;
  }
}
