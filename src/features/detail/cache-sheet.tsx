/*
 * Lets the user queue one chapter or all chapters of a detail for offline use. Both paths show a
 * toast, then hand the media and an index entry to the `CacheMCubit` found through the root
 * navigator key. The downloads are not awaited, so the sheet itself shows no progress or result.
 */
import type { ReactElement } from 'react';
import { navigatorKey } from '@/app/config/navigator-key';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { MyInkWell } from '@/common/widgets';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { CacheMCubit } from '@/features/cache-m';
import type { Detail } from '@/repository/models/detail';
import { OrvyItem } from '@/repository/models/orvy-item';
import { ChapterGrid, SheetHead } from './catalog-sheet';
import { belowPlayerHeight } from './sheet-size';

/** The offline index entry of a detail; its link opens this detail again. */
export function cacheEntryOf(detail: Detail, file: string | undefined): OrvyItem {
  // The link is built from the id alone, so id 12 ends it in "id=12" and a detail without an id
  // leaves that part empty; its type=1 is fixed and does not follow `detail.type`.
  return new OrvyItem({
    id: detail.id,
    title: detail.title,
    thumb: detail.thumb,
    type: detail.type,
    score: detail.score,
    scheme: `nunucare://detail?type=1&id=${detail.id ?? ''}`,
    file,
  });
}

/** The offline-cache sheet: a tile per chapter, "全部缓存" and "我的缓存". It stays open while downloads run. */
export function CacheSheet({ detail, onClose }: { detail: Detail; onClose: () => void }): ReactElement {
  // Read when tapped; with no mounted root only the toast shows.
  const cache = () => navigatorKey.current?.get(CacheMCubit);
  return (
    <div className="lw-detail-sheet" style={{ height: belowPlayerHeight() }} aria-label="离线缓存">
      <SheetHead title="离线缓存" onClose={onClose} />
      <div className="lw-detail-sheet__body lw-detail-sheet__body--grid">
        <ChapterGrid
          medias={detail.mediaInfos}
          onTap={(media) => {
            loadingOverlay.toast('视频缓存中...');
            // The entry carries the tapped chapter's file, whereas caching everything uses the
            // file of the detail itself.
            void cache()?.addFile(media, cacheEntryOf(detail, media.file), true);
          }}
        />
      </div>
      <div className="lw-detail-sheet__foot">
        <MyInkWell
          className="lw-detail-sheet__all"
          onTap={() => {
            loadingOverlay.toast('视频缓存中...');
            // Passes the whole chapter list in one call under a single entry.
            void cache()?.addFiles(detail.mediaInfos, cacheEntryOf(detail, detail.file));
          }}
        >
          全部缓存
        </MyInkWell>
        <MyInkWell className="lw-detail-sheet__mine" onTap={() => void OrvyRouterHelper.push('cache')}>
          我的缓存
        </MyInkWell>
      </div>
    </div>
  );
}
