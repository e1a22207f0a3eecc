import type { ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { Palette } from '@/common/material/colors';
import { getFullMediaUrl } from '@/common/utils/media-url';
import { PicSizeKey } from '@/repository/models/app-info';
import type { OrvyItem } from '@/repository/models/orvy-item';
import { CacheProgressRow } from './cache-progress-row';
import { EyeIcon } from './card-icons';
import type { DownloadReports } from './download-reports';
import { kitNavigation } from './kit-navigation';
import { MyCachedImageWidget } from './my-cached-image';
import { MyInkWell } from './my-ink-well';
import './cards.css';

export type MyOrvyItemProps = {
  item: OrvyItem;
  /** Opens the row's link; the app's link helper unless given. */
  onOpen?: (link: string) => void;
} & (
  | { showCache?: false }
  | {
      /** The row is in the offline cache list and shows its file's download state instead of the counters. */
      showCache: true;
      /** The app-wide download holder's reports. */
      downloads: DownloadReports;
    }
);

/** Video items are series ("2") and video lists ("3"): they count lessons and carry the video mark. */
function isVideoType(type: string | undefined): boolean {
  return type === '2' || type === '3';
}

/** The link a row opens: the item's scheme with its theme, "null" when it has none. */
export function orvyItemLink(item: OrvyItem): string {
  return `${item.scheme ?? ''}&theme_id=${item.themeId === undefined ? 'null' : String(item.themeId)}`;
}

/** The one-column row of a content item in topic lists, the history and the offline cache. */
export function MyOrvyItem(props: MyOrvyItemProps): ReactElement {
  const { item, onOpen } = props;
  const open = (): void => {
    const link = orvyItemLink(item);
    if (onOpen) onOpen(link);
    else kitNavigation().pushByScheme(link);
  };
  return (
    <MyInkWell onTap={open} className="lw-orvy-item">
      {item.thumb !== undefined ? (
        <MyCachedImageWidget className="lw-orvy-item__thumb" url={item.thumb} sizeKey={PicSizeKey.SMALL_THUMB} width={120} height={88} radius={4} />
      ) : null}
      <div className="lw-orvy-item__body">
        <div>
          <div className="lw-orvy-item__title">{item.title ?? ''}</div>
          <div className="lw-orvy-item__author">{item.anthor ?? ''}</div>
        </div>
        <div className="lw-orvy-item__bottom">
          {props.showCache ? <CacheProgressRow key={getFullMediaUrl(item.file ?? '')} url={getFullMediaUrl(item.file ?? '')} downloads={props.downloads} /> : <Counters item={item} />}
        </div>
      </div>
    </MyInkWell>
  );
}

function Counters({ item }: { item: OrvyItem }): ReactElement {
  const video = isVideoType(item.type);
  const counted = item.viewCount !== undefined && item.viewCount > 0;
  return (
    <>
      {counted ? (
        <span className="lw-orvy-item__counters">
          {video ? null : <EyeIcon size={12} color={Palette.counter} />}
          <span>{video ? `共${item.videoCount ?? 1}节` : `${item.viewCount}人次`}</span>
          {/* The score as the record holds it: "null" for a reply without one. */}
          <span>{`|  ${item.score ?? 'null'}分`}</span>
        </span>
      ) : null}
      {video ? <img className="lw-orvy-item__video-mark" src={assetUrl('assets/images/icon_item_video.png')} alt="视频" /> : null}
    </>
  );
}
