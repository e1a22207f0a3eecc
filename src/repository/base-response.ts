import { ConversionError } from './errors';
import { asJsonObject, readInt, readText } from './reader-kit';

/** Turns the raw "data" of a reply (null when absent) into the payload. */
export type Converter<T> = (data: unknown) => T;

export interface EnvelopeOptions {
  /**
   * Hands the converter "data" on every code, null included. For converters that take null themselves,
   * and for callers that need a failure reply without data to fail conversion.
   */
  alwaysConvert?: boolean;
}

/** Codes of a reply that succeeded; any other code is a refusal whose `msg` the user sees. */
export const SUCCESS_CODES: readonly number[] = [1, 0];

/** The envelope of every main-host reply: a result code, a message and the converted payload. */
export class BaseResponse<T> {
  code: number;
  msg: string;
  data?: T;

  constructor(code: number, msg: string, data?: T) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  /**
   * Reads an envelope: the body must be an object with an integer "code" and a text "msg", else
   * ConversionError. Without a converter `data` stays undefined. A refusal (a code other than 1 and 0)
   * whose "data" is null or absent skips the converter, so its `msg` reaches the user; errors of the
   * converter propagate unchanged.
   */
  static fromJson<T = never>(json: unknown, convert?: Converter<T>, options: EnvelopeOptions = {}): BaseResponse<T> {
    const body = asJsonObject(json, 'a reply');
    const code = readInt(body, 'code');
    if (code === undefined) throw new ConversionError('a reply lacks its integer "code"');
    const msg = readText(body, 'msg');
    if (msg === undefined) throw new ConversionError('a reply lacks its text "msg"');
    const raw = body['data'] ?? null;
    const response = new BaseResponse<T>(code, msg);
    if (convert === undefined) return response;
    const refusedWithoutData = raw === null && !SUCCESS_CODES.includes(code);
    if (refusedWithoutData && options.alwaysConvert !== true) return response;
    response.data = convert(raw);
    return response;
  }

  /** The reply succeeded: code 1 or 0. */
  get isSuccess(): boolean {
    return SUCCESS_CODES.includes(this.code);
  }
}
