import type { ReactElement } from 'react';
import { dp } from '@/common/material/size';
import { MyInkWell } from '@/common/widgets';
import type { MediaInfo } from '@/repository/models/media-info';
import { belowPlayerHeight } from './sheet-size';
import { VideoTextItem } from './video-text-item';

/** The head of the detail page's sheets: a title and the close control. */
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  return (
    <div className="lw-detail-sheet__head">
      <span className="lw-detail-sheet__title">{title}</span>
      <MyInkWell className="lw-detail-sheet__close" onTap={onClose} label="关闭">
        ×
      </MyInkWell>
    </div>
  );
}

/** Two columns of chapter tiles, each 2.5 times as wide as high. */
export function ChapterGrid({ medias, onTap }: { medias: readonly MediaInfo[]; onTap: (media: MediaInfo, index: number) => void }): ReactElement {
  return (
    <div className="lw-chapter-grid">
      {medias.map((media, i) => (
        <div key={media.id ?? `i${i}`} className="lw-chapter-grid__cell">
          <VideoTextItem media={media} onTap={() => onTap(media, i)} />
        </div>
      ))}
    </div>
  );
}

/** The catalogue: every chapter, over the part of the page below the player. */
export function CatalogSheet({ medias, onClose, onTap }: { medias: readonly MediaInfo[]; onClose: () => void; onTap: (media: MediaInfo, index: number) => void }): ReactElement {
  return (
    <div className="lw-detail-sheet" style={{ height: belowPlayerHeight() }} aria-label="目录">
      <SheetHead title={`目录（${medias.length}）`} onClose={onClose} />
      <div className="lw-detail-sheet__body" style={{ padding: `0 ${dp(14)}` }}>
        <ChapterGrid medias={medias} onTap={onTap} />
      </div>
    </div>
  );
}
