import { asJsonObject, readBool, type JsonObject } from '../../reader-kit';
import { readCounter, writeKeys } from './lw-readers';

export interface TestResultFields {
  level1?: number;
  level2?: number;
  jieguo?: boolean;
}

/** What a hand-in returns: the learner's levels and whether the test was passed. */
export class TestResult {
  level1?: number;
  level2?: number;
  jieguo?: boolean;

  constructor(fields: TestResultFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads a result. The levels take numbers or numeric text; text that is no integer reads as absent,
   * so that an accepted hand-in is never reported as a failed one.
   */
  static fromJson(value: unknown): TestResult {
    const json = asJsonObject(value, 'a hand-in result');
    return new TestResult({
      level1: readCounter(json, 'level1'),
      level2: readCounter(json, 'level2'),
      jieguo: readBool(json, 'jieguo'),
    });
  }

  toJson(): JsonObject {
    return writeKeys(['level1', 'level2', 'jieguo'] as const, (key) => this[key]);
  }
}
