import { parse2Int, runLoad } from '@/common/utils';
import { Cubit } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { LearnState, TaviUpdate, type TaviUpdateItem } from '@/repository/models/lw/tavi-update';
import { parseIntText } from '@/repository/reader-kit';
import type { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus, level1, level2 } from '@/features/lw/utils';
import { IndexState } from './index-state';

const TAG = 'IndexCubit';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十'];

/** Rows below this position open when no progress row carries an end time. */
export const DEFAULT_OPEN_LIMIT = 5;

/** The Chinese numeral of a chapter position from 1 to 20; "" for any other. */
export function chapterNumeral(position: number): string {
  return NUMERALS[position - 1] ?? '';
}

/** A chapter row ("root_id" "0") is keyed by its "xuhao", a unit row by the chapter it belongs to. */
export function groupKey(row: TaviUpdateItem): string | undefined {
  return row.root_id === '0' ? row.xuhao : row.root_id;
}

/**
 * Files the rows under their chapters, groups in the order their keys first appear. The first row of
 * each group is retitled "第<numeral>章 <name>", the numeral taken from the row's position in the reply
 * (every row counts), so chapters read in order only when the reply lists them first. Retitles in place.
 */
export function groupByChapter(rows: readonly TaviUpdateItem[]): TaviUpdateItem[] {
  const groups = new Map<string, TaviUpdateItem[]>();
  rows.forEach((row, index) => {
    const key = groupKey(row) ?? '';
    const group = groups.get(key);
    if (group) {
      group.push(row);
      return;
    }
    row.type_name = `第${chapterNumeral(index + 1)}章 ${row.type_name ?? ''}`;
    groups.set(key, [row]);
  });
  return [...groups.values()].flat();
}

/**
 * Writes the learner's progress rows into the list in place and opens the rows before the limit: the
 * position (chapter rows count) of the last match, in reply order, that has an end time; 5 without one.
 * The row at the limit stays `learning`. Returns the limit.
 */
export function mergeProgress(rows: readonly TaviUpdateItem[], progressRows: readonly TaviUpdateItem[]): number {
  let limit = DEFAULT_OPEN_LIMIT;
  for (const progress of progressRows) {
    rows.forEach((row, position) => {
      if (progress.fenlei_id !== row.newstype_id) return;
      row.study_finish = progress.study_finish;
      row.test_finish = progress.test_finish;
      row.end_time = progress.end_time;
      if (progress.end_time !== undefined && progress.end_time !== '') {
        row.learn_state = LearnState.learning;
        limit = position;
      }
    });
  }
  rows.slice(0, limit).forEach((row) => {
    row.learn_state = LearnState.learned;
  });
  return limit;
}

/** The reply's level tier and grade as whole numbers; 1 and 20 where they are missing or not numbers. */
export function readLevels(progress: TaviUpdate): { level1: number; level2: number } {
  return {
    level1: parse2Int(progress.level1, { defaultValue: 1 }),
    level2: parse2Int(progress.level2, { defaultValue: 20 }),
  };
}

function wholeNumber(text: string): number {
  const value = parseIntText(text);
  if (value === undefined) throw new RangeError(`not a whole number: ${JSON.stringify(text)}`);
  return value;
}

/** The key a chapter row folds by: its "xuhao" as a whole number ("0" when absent); throws for any other text. */
export function chapterKey(row: TaviUpdateItem): number {
  return wholeNumber(row.xuhao ?? '0');
}

/**
 * Copies of the rows with the fold flag flipped for the chapter `key` and all its units (an absent
 * flag counts as unfolded). Throws for a row whose key is not a whole number.
 */
export function foldChapter(rows: readonly TaviUpdateItem[], key: number): TaviUpdateItem[] {
  return rows.map((row) => (wholeNumber(groupKey(row) ?? '0') === key ? row.copyWith({ open: !(row.open ?? true) }) : row.copyWith()));
}

/** The home tab's data: the rows merged with the progress; the levels go to the shared values. */
function withProgress(rows: TaviUpdateItem[], progress: TaviUpdate): TaviUpdate {
  const levels = readLevels(progress);
  level1.value = levels.level1;
  level2.value = levels.level2;
  mergeProgress(rows, progress.slist ?? []);
  return new TaviUpdate({ slist: rows, jinrimubiao: progress.jinrimubiao, leijixuexi: progress.leijixuexi, leijidaka: progress.leijidaka });
}

/** Gives the fresh rows the fold flags the shown rows had, matched by row id. In place. */
export function carryFolds(shown: readonly TaviUpdateItem[], fresh: readonly TaviUpdateItem[]): void {
  const folds = new Map(shown.filter((row) => row.open !== undefined).map((row) => [row.newstype_id, row.open]));
  for (const row of fresh) {
    const open = folds.get(row.newstype_id);
    if (open !== undefined) row.open = open;
  }
}

/** The home tab's holder: the unit list grouped by chapter, merged with the learner's progress. */
export class IndexCubit extends Cubit<IndexState> {
  // A retry may overlap a slow earlier load; only the latest call's replies may land.
  #generation = 0;

  constructor(private readonly repository: Pick<TaviRepository, 'getTaviList' | 'getTaviUpdateData'>) {
    super(new IndexState());
  }

  /** The tab's first load, unless one has begun already (start-up begins a returning user's). */
  loadFirst(): void {
    if (this.#generation > 0) return;
    void this.fetchAllData();
  }

  /** Loads the list and the progress together and emits success or failure; never a loading state first. */
  async fetchAllData(): Promise<void> {
    this.#generation += 1;
    const generation = this.#generation;
    const current = (): boolean => generation === this.#generation;
    await runLoad(TAG, 'fetchAllData', () => Promise.all([this.fetchData(), this.fetchUpdateData()]), {
      success: ([rows, progress]) => {
        if (!current()) return;
        if (!progress) {
          this.emit(new IndexState().copyWith(new TaviUpdate({ slist: rows })));
          return;
        }
        this.emit(new IndexState().copyWith(withProgress(rows, progress)));
      },
      failure: () => {
        if (current()) this.emit(IndexState.failure());
      },
    });
  }

  /**
   * Loads the list and the progress again behind a showing list (after a page above the tab closed):
   * no loading state, and the rows are replaced only when both replies came, each chapter keeping its
   * fold. A failure leaves the list as it is.
   */
  async refresh(): Promise<void> {
    if (this.isClosed || this.state.status !== BaseStatus.success) return;
    this.#generation += 1;
    const generation = this.#generation;
    try {
      const [rows, progress] = await Promise.all([this.fetchData(), this.fetchUpdateData()]);
      if (generation !== this.#generation || !progress || this.state.status !== BaseStatus.success) return;
      carryFolds(this.state.rows, rows);
      this.emit(new IndexState().copyWith(withProgress(rows, progress)));
    } catch (error) {
      logger.debug(TAG, 'refresh', error);
    }
  }

  /** The unit list grouped by chapter. Throws what the request throws. */
  async fetchData(): Promise<TaviUpdateItem[]> {
    const rows = await this.repository.getTaviList();
    logger.debug(TAG, 'fetchData', 'data:  ', rows.length, 'rows');
    return groupByChapter(rows);
  }

  /** The learner's progress, or null when it could not be had. */
  fetchUpdateData(): Promise<TaviUpdate | null> {
    return this.repository.getTaviUpdateData();
  }

  /** Folds or unfolds the chapter `key` with its units. Throws, emitting nothing, for a row key that is no whole number. */
  async onOpenOrFold(key: number): Promise<void> {
    const slist = foldChapter(this.state.rows, key);
    this.emit(this.state.copyWith(this.state.data.copyWith({ slist })));
  }
}
