/*
 * Reads a study-material entry of four optional text fields from host JSON and writes it back;
 * text of the wrong kind is refused by readText.
 */
import { asJsonObject, readText, type JsonObject } from '../../reader-kit';
import { writeKeys } from './lw-readers';

export interface ZiliaoItemFields {
  tag?: string;
  title?: string;
  content?: string;
  jibenxinxi_id?: string;
}

/**
 * Sets which keys toJson hands to writeKeys. The satisfies clause stops compilation when a name
 * here is not a field, but a new field left out here would go unwritten without an error.
 */
const ZILIAO_KEYS = ['tag', 'title', 'content', 'jibenxinxi_id'] as const satisfies readonly (keyof ZiliaoItemFields)[];

/** One study-material entry ("ziliao"); the entry tagged "group_weixin" names the study group's picture. */
export class ZiliaoItem {
  tag?: string;
  title?: string;
  content?: string;
  jibenxinxi_id?: string;

  constructor(fields: ZiliaoItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ZiliaoItem {
    const json = asJsonObject(value, 'a study-material entry');
    return new ZiliaoItem({
      tag: readText(json, 'tag'),
      title: readText(json, 'title'),
      content: readText(json, 'content'),
      jibenxinxi_id: readText(json, 'jibenxinxi_id'),
    });
  }

  toJson(): JsonObject {
    return writeKeys(ZILIAO_KEYS, (key) => this[key]);
  }
}
