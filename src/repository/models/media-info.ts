/*
 * Converts a media chapter between the host's JSON and a typed object. Reading checks the kind of
 * each field and renames content_id and view_count to camel case; writing reverses the renaming. A
 * field without a value is undefined in memory and null in the written form.
 */
import { asJsonObject, readInt, readText, type JsonObject } from '../reader-kit';
import { assignFields, type RecordFields } from './record-kit';

/** One media chapter of a detail: a video file with its cover and size. */
export class MediaInfo {
  id?: number;
  contentId?: number;
  chapter?: string;
  subtitle?: string;
  isfallow?: string;
  weigh?: number;
  viewCount?: number;
  /** Relative to the media host, or absolute. */
  file?: string;
  cover?: string;
  x?: number;
  y?: number;
  duration?: number;

  constructor(fields: RecordFields<MediaInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): MediaInfo {
    const json = asJsonObject(value, 'a media chapter');
    // The number fields use readInt, so a fraction such as 3.5 is refused, not rounded.
    return new MediaInfo({
      id: readInt(json, 'id'),
      contentId: readInt(json, 'content_id'),
      chapter: readText(json, 'chapter'),
      subtitle: readText(json, 'subtitle'),
      isfallow: readText(json, 'isfallow'),
      weigh: readInt(json, 'weigh'),
      viewCount: readInt(json, 'view_count'),
      file: readText(json, 'file'),
      cover: readText(json, 'cover'),
      x: readInt(json, 'x'),
      y: readInt(json, 'y'),
      duration: readInt(json, 'duration'),
    });
  }

  toJson(): JsonObject {
    // Writes all twelve keys even when unset. ?? replaces only undefined and null, so a duration
    // of 0 or an empty subtitle is written as it is.
    return {
      id: this.id ?? null,
      content_id: this.contentId ?? null,
      chapter: this.chapter ?? null,
      subtitle: this.subtitle ?? null,
      isfallow: this.isfallow ?? null,
      weigh: this.weigh ?? null,
      view_count: this.viewCount ?? null,
      file: this.file ?? null,
      cover: this.cover ?? null,
      x: this.x ?? null,
      y: this.y ?? null,
      duration: this.duration ?? null,
    };
  }
}
