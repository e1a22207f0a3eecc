export { VideoAllowsCellularCubit } from './video-allows-cellular-cubit';
export { VideoCurrentPlayingItemCubit, isCurrentChapter } from './video-current-playing-item-cubit';
export { VideoPlayListCubit } from './video-play-list-cubit';
export type { PlaybackController, VideoPlayerHandle, VideoPlayerSlotProps } from './video-player-handle';
export { mediaPorts, setMediaPorts, type MediaPorts } from './media-ports';
export { VideoBloc } from './video-bloc';
export { FetchVideoItems, LoadMoreVideoItems, VideoEvent } from './video-event';
export { EmptyVideoState, ErrorVideoState, InitialVideoState, LoadedVideoState, LoadingVideoState, VideoState } from './video-state';
