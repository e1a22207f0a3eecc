import { useEffect, useState, type ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { dp } from '@/common/material/size';
import { getFullMediaUrl, isFileCached } from '@/common/utils';
import { MyInkWell } from '@/common/widgets';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { CacheMComplete, CacheMCubit, CacheMError, CacheMProgress, CacheMStart } from '@/features/cache-m';
import { VideoCurrentPlayingItemCubit, isCurrentChapter } from '@/features/video';
import type { MediaInfo } from '@/repository/models/media-info';
import './detail.css';

/** The length of a chapter: "59秒", "1分钟", or "" without a length. */
export function chapterLength(duration: number | undefined): string {
  const seconds = duration ?? 0;
  if (seconds <= 0) return '';
  if (seconds < 60) return `${seconds}秒`;
  return `${Math.floor(seconds / 60)}分钟`;
}

type Download = 'none' | 'running' | 'done';

function downloadOf(report: CacheMProgress | CacheMComplete | undefined): Download {
  if (report instanceof CacheMComplete) return 'done';
  return report ? 'running' : 'none';
}

export interface VideoTextItemProps {
  media: MediaInfo;
  onTap: () => void;
}

/** A chapter tile: title, subtitle and length, the playing mark, the download mark and the cached badge. */
export function VideoTextItem({ media, onTap }: VideoTextItemProps): ReactElement {
  const playing = useBloc(VideoCurrentPlayingItemCubit);
  const cache = useBloc(CacheMCubit);
  // Redrawn only when another chapter id is chosen.
  useBlocState(playing, (current) => current?.id);
  const current = isCurrentChapter(playing.state, media);
  const url = getFullMediaUrl(media.file ?? '');
  // A tile built in mid-download starts from the latest report of its address.
  const [download, setDownload] = useState<Download>(() => downloadOf(cache.lastReportOf(url)));
  const [cached, setCached] = useState(false);

  useBlocListener(cache, (state) => {
    if (state instanceof CacheMStart || state instanceof CacheMProgress) {
      if (state.url === url) setDownload('running');
    } else if (state instanceof CacheMComplete) {
      if (state.url === url) setDownload('done');
    } else if (state instanceof CacheMError && state.url === url) {
      setDownload('none');
    }
  });

  // Asked again at every build; until the answer the tile counts as not cached.
  useEffect(() => {
    let live = true;
    isFileCached(media.file ?? '').then(
      (answer) => live && setCached(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  });

  const length = chapterLength(media.duration);
  return (
    <MyInkWell onTap={onTap} className={current ? 'lw-video-tile lw-video-tile--current' : 'lw-video-tile'} label={`${media.chapter ?? ''} ${media.subtitle ?? ''}`.trim()}>
      <div className="lw-video-tile__head">
        {current ? (
          // The picture is drawn in white; as a mask it takes the tile's accent colour.
          <span
            className="lw-video-tile__playing"
            aria-hidden="true"
            style={{ width: dp(16), height: dp(16), marginRight: dp(4), maskImage: `url(${assetUrl('assets/images/icon_play_circle_outline.png')})` }}
          />
        ) : null}
        <span className="lw-video-tile__line">{media.chapter ?? ''}</span>
      </div>
      <span className="lw-video-tile__line lw-video-tile__subtitle">{media.subtitle ?? ''}</span>
      <div className="lw-video-tile__foot">
        <span className="lw-video-tile__length">
          {length}
          {current ? ' | 正在播放' : ''}
        </span>
        {download === 'running' ? <img src={assetUrl('assets/images/icon_cache_down.png')} alt="下载中" style={{ width: dp(18) }} /> : null}
      </div>
      {download === 'done' || cached ? <span className="lw-video-tile__badge">已缓存</span> : null}
    </MyInkWell>
  );
}
