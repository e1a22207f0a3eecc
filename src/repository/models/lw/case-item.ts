import { asJsonObject, readBool, readInt, readText, readTextList, type JsonObject } from '../../reader-kit';
import { writeKeys } from './lw-readers';

/** The text keys of a question, in the order toJson writes them. */
const CASE_ITEM_TEXT_KEYS = [
  'fenlei',
  'ismingliti',
  'tigan',
  'tigan_img',
  'leixing',
  'daan',
  'jiexi',
  'biaoqian',
  'nandu',
  'datishijian',
  'user_id',
  'xa',
  'xb',
  'xc',
  'xd',
  'xe',
  'xf',
  'ctime',
  'timu_id',
  'xuhao',
] as const;

type CaseItemTextKey = (typeof CASE_ITEM_TEXT_KEYS)[number];

/** Where the learner is with the question on screen: nothing to judge yet, ready to judge, judged right or wrong. */
export enum CheckState {
  notReady = 0,
  ready = 1,
  right = 2,
  wrong = 3,
}

/** Whether the question has been judged, right or wrong. */
export function isJudged(checkState: CheckState | undefined): boolean {
  return checkState === CheckState.right || checkState === CheckState.wrong;
}

export type CaseItemFields = Partial<Record<CaseItemTextKey, string>> & {
  studied?: boolean;
  checkState?: CheckState;
  checkedOptions?: string[];
  index?: number;
  isMarked?: boolean;
  isCollect?: boolean;
};

/**
 * The one answer rule: the chosen letters, joined in list order, equal the key with its letters in
 * ascending order (a host may store "CA" for "AC"). No key is never right; no choice matches an empty key.
 */
export function isRightAnswer(checkedOptions: readonly string[] | undefined, daan: string | undefined): boolean {
  if (daan === undefined) return false;
  return (checkedOptions ?? []).join('') === [...daan].sort().join('');
}

const OPTION_KEYS: Record<string, CaseItemTextKey> = { A: 'xa', B: 'xb', C: 'xc', D: 'xd', E: 'xe', F: 'xf' };

/**
 * One question, with the learner's local answer state: `checkState`, `checkedOptions` and `index`
 * change through copyWith, `isMarked` in place on the question shown.
 */
export class CaseItem {
  fenlei?: string;
  ismingliti?: string;
  tigan?: string;
  tigan_img?: string;
  /** "0" is single choice; any other value multiple choice. */
  leixing?: string;
  /** The key: the right option letters joined without separator. */
  daan?: string;
  jiexi?: string;
  biaoqian?: string;
  nandu?: string;
  datishijian?: string;
  user_id?: string;
  xa?: string;
  xb?: string;
  xc?: string;
  xd?: string;
  xe?: string;
  xf?: string;
  ctime?: string;
  timu_id?: string;
  xuhao?: string;
  studied?: boolean;
  checkState?: CheckState;
  checkedOptions?: string[];
  index?: number;
  isMarked = false;
  isCollect = false;

  constructor(fields: CaseItemFields = {}) {
    Object.assign(this, fields);
    this.isMarked = fields.isMarked ?? false;
    this.isCollect = fields.isCollect ?? false;
  }

  /** Reads a question; absent "isMarked" and "isCollect" read as false. */
  static fromJson(value: unknown): CaseItem {
    const json = asJsonObject(value, 'a question');
    const fields: CaseItemFields = {};
    for (const key of CASE_ITEM_TEXT_KEYS) fields[key] = readText(json, key);
    fields.studied = readBool(json, 'studied');
    fields.checkState = readInt(json, 'checkState');
    fields.checkedOptions = readTextList(json, 'checkedOptions');
    fields.index = readInt(json, 'index');
    fields.isMarked = readBool(json, 'isMarked');
    fields.isCollect = readBool(json, 'isCollect');
    return new CaseItem(fields);
  }

  /** True when "leixing" is present and not "0". */
  get isMultipleChoose(): boolean {
    return this.leixing !== undefined && this.leixing !== '0';
  }

  /** Whether the choice answers the key (isRightAnswer); callers keep the choice in ascending order. */
  get isRight(): boolean {
    return isRightAnswer(this.checkedOptions, this.daan);
  }

  /** "A." and option A's text for "A", likewise to "F"; "" for anything else. An absent text reads "null". */
  getQuestion(option: string): string {
    const key = Object.hasOwn(OPTION_KEYS, option) ? OPTION_KEYS[option] : undefined;
    return key === undefined ? '' : `${option}.${this[key] ?? 'null'}`;
  }

  /**
   * A copy with the given answer fields replaced; absent ones are kept, so no field can be emptied.
   * Without `checkedOptions` the copy shares the same list object.
   */
  copyWith({ checkState, checkedOptions, index }: { checkState?: CheckState; checkedOptions?: string[]; index?: number } = {}): CaseItem {
    return new CaseItem({
      ...this,
      checkState: checkState ?? this.checkState,
      checkedOptions: checkedOptions ?? this.checkedOptions,
      index: index ?? this.index,
    });
  }

  toJson(): JsonObject {
    return writeKeys(
      [...CASE_ITEM_TEXT_KEYS, 'studied', 'checkState', 'checkedOptions', 'index', 'isMarked', 'isCollect'] as const,
      (key) => this[key],
    );
  }
}
