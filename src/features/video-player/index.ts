// The video player of the content detail page, reached only through lazy imports.
export { LandscapeVideoPlayerView, type LandscapeVideoPlayerViewProps } from './landscape-video-player-view';
export { MyVideoProgressIndicator, bufferedFraction, type MyVideoProgressIndicatorProps, type ProgressColors } from './my-video-progress-indicator';
export { PlayerElement } from './player-element';
export { VideoPlaybackController, type PlayerOptions } from './playback-controller';
export { formattedDuration, useVideoValue } from './use-video-value';
export { PROGRESS_COLORS, VideoPlayerControls, type VideoPlayerControlsProps } from './video-player-controls';
export { PLAYER_OPTIONS, VideoPlayerView } from './video-player-view';
