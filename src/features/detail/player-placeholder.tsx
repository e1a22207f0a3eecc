import { useLayoutEffect, type ReactElement } from 'react';
import { getFullMediaUrl } from '@/common/utils';
import type { VideoPlayerHandle, VideoPlayerSlotProps } from '@/features/video';

const STILL: VideoPlayerHandle = {
  changeVideo: () => undefined,
  playbackController: undefined,
  firstPlaybackTime: 0,
};

/** The player slot until the video player is built: the cover on a 16:9 black box, and a handle that does nothing. */
export function PlayerPlaceholder({ cover, handleRef }: VideoPlayerSlotProps): ReactElement {
  useLayoutEffect(() => {
    handleRef.current = STILL;
    return () => {
      handleRef.current = undefined;
    };
  }, [handleRef]);
  return (
    <div className="lw-detail-player" aria-label="视频">
      {cover !== '' ? <img className="lw-detail-player__cover" src={getFullMediaUrl(cover)} alt="" /> : null}
      <span className="lw-detail-player__mark" aria-hidden="true" />
    </div>
  );
}
