import { ConversionError } from '../errors';
import { asJsonObject, readTextList, type JsonObject } from '../reader-kit';
import { assignFields, type RecordFields } from './record-kit';

/** The tag names of a content item or detail. */
export class Tag {
  name?: string[];

  constructor(fields: RecordFields<Tag> = {}) {
    assignFields(this, fields);
  }

  /** Null or absent gives a nameless tag; an object must hold a "name" list of texts. */
  static fromJson(value: unknown): Tag {
    if (value === null || value === undefined) return new Tag();
    const json = asJsonObject(value, 'a tag');
    const name = readTextList(json, 'name');
    if (name === undefined) throw new ConversionError('a tag lacks its "name" list');
    return new Tag({ name });
  }

  /** A nameless tag writes "name": null, which fromJson refuses; nothing reads such a form back. */
  toJson(): JsonObject {
    return { name: this.name === undefined ? null : [...this.name] };
  }
}
