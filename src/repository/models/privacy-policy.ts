import { asJsonObject, readInt, readText, type JsonObject } from '../reader-kit';
import { assignFields, type RecordFields } from './record-kit';

/** An article selected by tag: agreements and similar texts. */
export class PrivacyPolicy {
  id?: number;
  tag?: string;
  content?: string;

  constructor(fields: RecordFields<PrivacyPolicy> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): PrivacyPolicy {
    const json = asJsonObject(value, 'an article');
    return new PrivacyPolicy({ id: readInt(json, 'id'), tag: readText(json, 'tag'), content: readText(json, 'content') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, tag: this.tag ?? null, content: this.content ?? null };
  }
}
