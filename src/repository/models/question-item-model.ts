import { asJsonObject, readNum, readText, type JsonObject } from '../reader-kit';
import { assignFields, type RecordFields } from './record-kit';

/** One item of the constitution questionnaire. */
export class QuestionItemModel {
  id?: number;
  /** The statement the questionnaire shows as the question. */
  tname?: string;
  score0?: number;
  score1?: number;
  weigh?: number;
  create_time?: number;

  constructor(fields: RecordFields<QuestionItemModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): QuestionItemModel {
    const json = asJsonObject(value, 'a questionnaire item');
    return new QuestionItemModel({
      id: readNum(json, 'id'),
      tname: readText(json, 'tname'),
      score0: readNum(json, 'score0'),
      score1: readNum(json, 'score1'),
      weigh: readNum(json, 'weigh'),
      create_time: readNum(json, 'create_time'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      tname: this.tname ?? null,
      score0: this.score0 ?? null,
      score1: this.score1 ?? null,
      weigh: this.weigh ?? null,
      create_time: this.create_time ?? null,
    };
  }
}
