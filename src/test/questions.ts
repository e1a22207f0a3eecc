import { CaseItem, type CaseItemFields } from '@/repository/models/lw/case-item';
import { Study, type StudyFields } from '@/repository/models/lw/study';

// Question builders for the exam screens' tests: a plain question of each kind, changed by overrides.

/** A single-choice question: key "B", options 甲 and 乙. */
export function singleChoice(fields: CaseItemFields = {}): CaseItem {
  return new CaseItem({ leixing: '0', daan: 'B', xa: '甲', xb: '乙', ...fields });
}

/** A multiple-choice question: key "AC", options 甲, 乙 and 丙. */
export function multipleChoice(fields: CaseItemFields = {}): CaseItem {
  return new CaseItem({ leixing: '1', daan: 'AC', xa: '甲', xb: '乙', xc: '丙', ...fields });
}

/** A question set as the exam host gives it: an empty list comes without "timulist". */
export function questionSet(list: CaseItem[], fields: Omit<StudyFields, 'timulist'> = {}): Study {
  return new Study({ timulist: list.length > 0 ? list : undefined, ...fields });
}
