/*
 * Draws the pieces of the leaderboard from plain row data and keeps no state of its own. The
 * podium looks up its rows by index through a fixed style table, a list row gets its number from
 * its position, and the own bar shows the rank its row carries. Times all pass through
 * `_formatDuration` and pictures of users through `Avatar`, so the handling of a missing value
 * stays in one place for each.
 */
import type { ReactElement } from 'react';
import { assetUrl, type ImagePath } from '@/common/assets/image-paths';
import { dp } from '@/common/material/size';
import { MyCachedImageWidget } from '@/common/widgets';
import { PicSizeKey } from '@/repository/models/app-info';
import type { RinkingItem } from '@/repository/models/ranking-model';
import { _formatDuration, restRank } from './rinking-rules';

/** The rank element of the own bar: "暂无排名" under a grey bar for no rank, else "第 5 名". */
export function _getRankingTitle(rank: number | undefined): ReactElement {
  // A rank of 0 means the same as none, so it must not fall through and read "第 0 名".
  if (rank === undefined || rank === 0) {
    return (
      <span className="lw-ranking__no-rank">
        <span className="lw-ranking__no-rank-bar" aria-hidden="true" />
        暂无排名
      </span>
    );
  }
  // The spaces sit inside the bold text, so JSX keeps them and the whole reads "第 5 名" for rank 5.
  return (
    <span className="lw-ranking__rank-title">
      第<b>{` ${rank} `}</b>名
    </span>
  );
}

/**
 * The radius is half the side, which rounds the square to a circle: 24 for the podium's 48, 20 for
 * a list row's 40.
 */
function Avatar({ url, size }: { url: string | undefined; size: number }): ReactElement {
  return <MyCachedImageWidget url={url ?? ''} sizeKey={PicSizeKey.SMALL_THUMB} width={size} height={size} radius={size / 2} alt="" />;
}

interface PlaceStyle {
  medal: ImagePath;
  /** How much lower than the first place the column starts. */
  drop: number;
  /**
   * The upper colour, then the lower one: a CSS linear gradient without a direction runs from top
   * to bottom.
   */
  gradient: [string, string];
}

// Shown in the order second, first, third.
const PLACES: ReadonlyArray<readonly [index: number, style: PlaceStyle]> = [
  [1, { medal: 'assets/images/icon_ranking_top2.png', drop: 33, gradient: ['#D2E6FF', '#FCFCED'] }],
  [0, { medal: 'assets/images/icon_ranking_top1.png', drop: 0, gradient: ['#FBF1A5', '#FCFCED'] }],
  [2, { medal: 'assets/images/icon_ranking_top3.png', drop: 41, gradient: ['#FFE7E0', '#FEFEF5'] }],
];

/** The first three places, the first in the middle and raised. */
export function Podium({ podium }: { podium: readonly RinkingItem[] }): ReactElement {
  return (
    <div className="lw-ranking__podium">
      {PLACES.map(([index, place]) => {
        // `index` is the position in `podium`, not in `PLACES`: the first column drawn has index
        // 1, so it reads `podium[1]` and is marked as rank 2. The row may be undefined when the
        // array is shorter, hence the optional reads below.
        const row = podium[index];
        return (
          <div
            key={index}
            className="lw-ranking__place"
            data-rank={index + 1}
            style={{ marginTop: dp(place.drop), background: `linear-gradient(${place.gradient[0]}, ${place.gradient[1]})` }}
          >
            <img className="lw-ranking__medal" src={assetUrl(place.medal)} alt={`第${index + 1}名`} />
            <Avatar url={row?.avatar} size={48} />
            <span className="lw-ranking__name">{row?.nickname ?? ''}</span>
            <span className="lw-ranking__time">{_formatDuration(row?.duration, { defaultValue: '虚位' })}</span>
          </div>
        );
      })}
    </div>
  );
}

/** One row after the podium. */
export function RankingRow({ row, index, rankOffset }: { row: RinkingItem; index: number; rankOffset: number }): ReactElement {
  // With an offset of 3 the row at index 0 shows 4. No default text is passed for the time, so a
  // row with 0 seconds leaves that cell empty, unlike the podium's "虚位".
  return (
    <li className="lw-ranking__row">
      <span className="lw-ranking__row-rank">{restRank(index, rankOffset)}</span>
      <Avatar url={row.avatar} size={40} />
      <span className="lw-ranking__row-name">{row.nickname ?? ''}</span>
      <span className="lw-ranking__row-time">{_formatDuration(row.duration)}</span>
    </li>
  );
}

/** The signed-in user's own place, over the bottom of the page. */
export function OwnBar({ own }: { own: RinkingItem }): ReactElement {
  // The rank comes from the row itself, not from a position, because the user may be missing from
  // the list.
  return (
    <div className="lw-ranking__own" aria-label="我的排名">
      <span className="lw-ranking__own-rank">{_getRankingTitle(own.rank)}</span>
      <Avatar url={own.avatar} size={36} />
      <span className="lw-ranking__row-name">{own.nickname ?? ''}</span>
      <span className="lw-ranking__row-time">{_formatDuration(own.duration)}</span>
    </div>
  );
}
