import { webHost } from '@/app/config/app-config';
import { parse2Int } from '@/common/utils';

const LEVEL_NAMES = ['初级', '中级', '高级', '职业', '专家'] as const;
/** The grade that reads "合格" minus one, per tier 1 to 4; not ascending, as the exams grade them. */
const GRADE_BASES = [10, 13, 12, 15] as const;
/** The top tier has no grade base: its grade shows as the number. */
const TOP_TIER = 5;

/**
 * The level text of a tier and a grade, both read as whole numbers (0 when absent or not a number):
 * "中级·优秀" for tier 2 and grade 15. Tier 5 shows its grade number; any tier outside 1 to 5 gives "".
 */
export function getLevel(tier: string | undefined, grade: string | undefined): string {
  const t = parse2Int(tier, { defaultValue: 0 });
  const g = parse2Int(grade, { defaultValue: 0 });
  const name = LEVEL_NAMES[t - 1];
  if (name === undefined) return '';
  if (t === TOP_TIER) return `${name}·${g}`;
  const base = GRADE_BASES[t - 1] ?? 0;
  const difference = g - base;
  const gradeText = difference === 2 ? '优秀' : difference === 1 ? '合格' : String(g);
  return `${name}·${gradeText}`;
}

/** The level badge of a tier on the web host; the tier text is used as given. */
export function getLevel1Url(tier: string): string {
  return `${webHost}/tavi/images/level${tier}.png`;
}
