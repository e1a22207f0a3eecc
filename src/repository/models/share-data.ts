import { asJsonObject, readText, type JsonObject } from '../reader-kit';
import { assignFields, type RecordFields } from './record-kit';

/** A share card: title, description, picture and link. */
export class ShareData {
  title?: string;
  desc?: string;
  /** A media path resolved against the media host, or an address. */
  thumb?: string;
  /** The address the card opens. */
  url?: string;
  indexQRUrl?: string;
  /** "1" marks a card shared as a picture. */
  type?: string;

  constructor(fields: RecordFields<ShareData, 'isThumbCreatePic'> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): ShareData {
    const json = asJsonObject(value, 'a share card');
    return new ShareData({
      title: readText(json, 'title'),
      desc: readText(json, 'desc'),
      thumb: readText(json, 'thumb'),
      url: readText(json, 'url'),
      indexQRUrl: readText(json, 'indexQRUrl'),
      type: readText(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      desc: this.desc ?? null,
      thumb: this.thumb ?? null,
      url: this.url ?? null,
      indexQRUrl: this.indexQRUrl ?? null,
      type: this.type ?? null,
    };
  }

  /** The card is shared as the picture at `thumb` itself rather than as a web-page card. */
  get isThumbCreatePic(): boolean {
    return this.type === '1' && this.thumb !== undefined && this.thumb !== '';
  }
}
