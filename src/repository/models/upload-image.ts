import { asJsonObject, readInt, readObject, readText, type JsonObject } from '../reader-kit';
import { assignFields, type RecordFields } from './record-kit';

/** A file the server has stored. */
export class FileClass {
  suffix?: string;
  /** The file's full address, which the profile editor takes as the new avatar. */
  fullUrl?: string;
  topic?: string;
  userId?: number;
  /** The file's path on the server. */
  url?: string;
  width?: number;
  height?: number;
  name?: string;
  size?: number;
  mimetype?: string;
  storage?: string;
  sha1?: string;
  id?: number;

  constructor(fields: RecordFields<FileClass> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): FileClass {
    const json = asJsonObject(value, 'a stored file');
    return new FileClass({
      suffix: readText(json, 'suffix'),
      fullUrl: readText(json, 'full_url'),
      topic: readText(json, 'topic'),
      userId: readInt(json, 'user_id'),
      url: readText(json, 'url'),
      width: readInt(json, 'width'),
      height: readInt(json, 'height'),
      name: readText(json, 'name'),
      size: readInt(json, 'size'),
      mimetype: readText(json, 'mimetype'),
      storage: readText(json, 'storage'),
      sha1: readText(json, 'sha1'),
      id: readInt(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      suffix: this.suffix ?? null,
      full_url: this.fullUrl ?? null,
      topic: this.topic ?? null,
      user_id: this.userId ?? null,
      url: this.url ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      name: this.name ?? null,
      size: this.size ?? null,
      mimetype: this.mimetype ?? null,
      storage: this.storage ?? null,
      sha1: this.sha1 ?? null,
      id: this.id ?? null,
    };
  }
}

/** What the image upload returns. */
export class UploadImage {
  file?: FileClass;

  constructor(fields: RecordFields<UploadImage> = {}) {
    assignFields(this, fields);
  }

  static fromJson(value: unknown): UploadImage {
    const file = readObject(asJsonObject(value, 'an upload reply'), 'file');
    return new UploadImage({ file: file === undefined ? undefined : FileClass.fromJson(file) });
  }

  toJson(): JsonObject {
    return { file: this.file?.toJson() ?? null };
  }
}
