import type { ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { Palette } from '@/common/material/colors';
import { parse2Double } from '@/common/utils/number-parse';
import { PicSizeKey } from '@/repository/models/app-info';
import type { OrvyItem } from '@/repository/models/orvy-item';
import { StarIcon } from './card-icons';
import { kitNavigation } from './kit-navigation';
import { MyCachedImageWidget } from './my-cached-image';
import { MyInkWell } from './my-ink-well';
import './cards.css';

/** The theme whose cards are videos: taller pictures with the video tag. */
const VIDEO_THEME_ID = 7;

export interface WaterfallItemCommonProps {
  item: OrvyItem;
  /** Opens the card's link; the app's link helper unless given. */
  onOpen?: (link: string) => void;
}

/** Which of the five stars are filled for a score: star i when the score is greater than i. */
export function filledStars(score: number): boolean[] {
  return [0, 1, 2, 3, 4].map((i) => score > i);
}

/** The card of the two-column content grids. */
export function WaterfallItemCommon({ item, onOpen }: WaterfallItemCommonProps): ReactElement {
  const video = item.themeId === VIDEO_THEME_ID;
  const open = (): void => {
    const link = item.scheme ?? '';
    if (onOpen) onOpen(link);
    else kitNavigation().pushByScheme(link);
  };
  return (
    <MyInkWell onTap={open} className="lw-waterfall-item">
      <div className="lw-waterfall-item__picture">
        <MyCachedImageWidget url={item.thumb ?? ''} sizeKey={PicSizeKey.SMALL_THUMB} height={video ? 220 : 180} radius={8} />
        {video ? <img className="lw-waterfall-item__tag" src={assetUrl('assets/images/icon_video_page_list_tag.png')} alt="视频" /> : null}
      </div>
      <div className="lw-waterfall-item__title">{item.title ?? ''}</div>
      {item.nonScore ? null : <Score text={item.score ?? '0'} />}
    </MyInkWell>
  );
}

function Score({ text }: { text: string }): ReactElement {
  const stars = filledStars(parse2Double(text));
  return (
    <div className="lw-waterfall-item__score">
      <span role="img" aria-label={`评分${text}`} style={{ display: 'flex' }}>
        {stars.map((filled, i) => (
          <StarIcon key={i} size={10} color={Palette.accent} filled={filled} />
        ))}
      </span>
      <span className="lw-waterfall-item__score-text">{text}</span>
    </div>
  );
}
