import { asJsonObject, readText, type JsonObject } from '../../reader-kit';
import { CaseItem } from './case-item';
import { readFilledObject, readFilledObjectList, writeKeys } from './lw-readers';

/** The thirteen text keys of a unit's progress record, in the order toJson writes them. */
const STUDY_SCHEDULE_KEYS = [
  'user_id',
  'fenlei_id',
  'begin_time',
  'end_time',
  'study_total',
  'study_finish',
  'test_total',
  'test_finish',
  'study_num',
  'test_num',
  'test_id',
  'schedule_id',
  'daan',
] as const;

export type StudyScheduleFields = Partial<Record<(typeof STUDY_SCHEDULE_KEYS)[number], string>>;

/** The learner's progress record of one unit. */
export class StudySchedule {
  user_id?: string;
  fenlei_id?: string;
  begin_time?: string;
  end_time?: string;
  study_total?: string;
  /** How many practice questions were answered in order; the next visit resumes there. */
  study_finish?: string;
  test_total?: string;
  test_finish?: string;
  /** Practice rounds finished. */
  study_num?: string;
  test_num?: string;
  test_id?: string;
  schedule_id?: string;
  daan?: string;

  constructor(fields: StudyScheduleFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): StudySchedule {
    const json = asJsonObject(value, 'a progress record');
    const fields: StudyScheduleFields = {};
    for (const key of STUDY_SCHEDULE_KEYS) fields[key] = readText(json, key);
    return new StudySchedule(fields);
  }

  toJson(): JsonObject {
    return writeKeys(STUDY_SCHEDULE_KEYS, (key) => this[key]);
  }
}

/** Reads the schedule the host sends for a unit, where [] and {} stand for "none yet". */
export function readSchedule(json: JsonObject): StudySchedule | undefined {
  const schedule = readFilledObject(json, 'schedule');
  return schedule && StudySchedule.fromJson(schedule);
}

export interface StudyFields {
  timulist?: CaseItem[];
  schedule?: StudySchedule;
}

/** A question set (practice, test, challenge, review, training) with the unit's progress record. */
export class Study {
  /** Never an empty list: a set without questions has none. */
  timulist?: CaseItem[];
  schedule?: StudySchedule;

  constructor(fields: StudyFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a set; an empty "timulist" ([], {}, "") and an empty "schedule" ([], {}) read as absent. */
  static fromJson(value: unknown): Study {
    const json = asJsonObject(value, 'a question set');
    return new Study({
      timulist: readFilledObjectList(json, 'timulist', CaseItem.fromJson),
      schedule: readSchedule(json),
    });
  }

  toJson(): JsonObject {
    return writeKeys(['timulist', 'schedule'] as const, (key) =>
      key === 'timulist' ? this.timulist?.map((item) => item.toJson()) : this.schedule?.toJson(),
    );
  }
}
