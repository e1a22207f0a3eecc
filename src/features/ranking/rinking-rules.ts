import { RinkingItem } from '@/repository/models/ranking-model';

export interface RankingSplit {
  /** Ranks 1, 2 and 3; an empty row stands in for a place nobody holds. */
  podium: RinkingItem[];
  /** Rank 4 onwards. */
  rest: RinkingItem[];
  rankOffset: number;
}

/** Splits the ranked rows into the podium and the list below it. */
export function splitRankings(rows: readonly RinkingItem[]): RankingSplit {
  const [first, second, third] = rows;
  const podium = [first ?? new RinkingItem(), second ?? new RinkingItem(), third ?? new RinkingItem()];
  if (rows.length >= 3) return { podium, rest: rows.slice(3), rankOffset: 3 };
  return { podium, rest: [], rankOffset: rows.length === 2 ? 2 : 1 };
}

/** The rank a remaining row shows, from its position in the list (from 0). */
export function restRank(index: number, rankOffset: number): number {
  return index + rankOffset + 1;
}

/** An exercise time in seconds as shown: whole minutes + "分钟" from 60 s on, else seconds + "秒"; `defaultValue` (or "") for none or 0. */
export function _formatDuration(seconds: number | undefined, { defaultValue }: { defaultValue?: string } = {}): string {
  const value = seconds ?? 0;
  if (value <= 0) return defaultValue ?? '';
  const minutes = Math.floor(value / 60);
  return minutes > 0 ? `${minutes}分钟` : `${value}秒`;
}
