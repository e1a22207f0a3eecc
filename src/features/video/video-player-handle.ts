// The detail page's player slot: what the page hands the player element and what it reads back.
// Types only, so that the player can import them without importing the page.

/** The playing video's controls the page uses around covers and the app going to the background. */
export interface PlaybackController {
  play(): void;
  pause(): void;
  /** Whether the video has played to its end. */
  readonly isCompleted: boolean;
}

/** What the page reaches through the player slot. */
export interface VideoPlayerHandle {
  /** Loads another chapter; the path is a media path or a full address. */
  changeVideo(path: string): void;
  /** The current video's controller, none until a video is ready. */
  readonly playbackController: PlaybackController | undefined;
  /** Whole seconds since the epoch at which playback first started; 0 until then. */
  readonly firstPlaybackTime: number;
}

/** What the page builds its player element with. */
export interface VideoPlayerSlotProps {
  /** The first chapter's file, "" when there is none. */
  url: string;
  /** The cover picture's path, "" when there is none. */
  cover: string;
  themeId: number | undefined;
  /** The element puts its handle here while it is mounted. */
  handleRef: { current: VideoPlayerHandle | undefined };
}
