/*
 * Pins down how a raw reply becomes a BaseResponse and how pareList reads a list. The tables cover
 * when the converter runs, what it receives and which bodies are refused; spies stand in for
 * converters wherever the calls matter. Detail.fromJson serves as a real converter that rejects
 * what is not an object.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse, type EnvelopeOptions } from './base-response';
import { ConversionError, isException } from './errors';
import { Detail } from './models/detail';
import { pareList } from './pare-list';

describe('BaseResponse.fromJson', () => {
  // `calls` lists the arguments of each converter call: [[null]] is one call with null, [] is no
  // call. A missing "data" key reads as null. Null data skips the converter just on a refusal, so
  // code 1 gives [[null]] and code 2 gives [], unless alwaysConvert is set.
  it.each<[string, object, EnvelopeOptions, { code: number; msg: string; success: boolean; calls: unknown[][] }]>([
    ['a success with data', { code: 1, msg: 'ok', data: { a: 1 } }, {}, { code: 1, msg: 'ok', success: true, calls: [[{ a: 1 }]] }],
    ['code 0 with null data', { code: 0, msg: '', data: null }, {}, { code: 0, msg: '', success: true, calls: [[null]] }],
    ['code 1 without a "data" key', { code: 1, msg: '' }, {}, { code: 1, msg: '', success: true, calls: [[null]] }],
    ['a refusal that still carries data', { code: 2, msg: '不行', data: [] }, {}, { code: 2, msg: '不行', success: false, calls: [[[]]] }],
    ['a refusal with null data', { code: 2, msg: '验证码错误', data: null }, {}, { code: 2, msg: '验证码错误', success: false, calls: [] }],
    ['a refusal without a "data" key', { code: -1, msg: '请先登录' }, {}, { code: -1, msg: '请先登录', success: false, calls: [] }],
    ['a refusal with null data, converting always', { code: 2, msg: 'x', data: null }, { alwaysConvert: true }, { code: 2, msg: 'x', success: false, calls: [[null]] }],
  ])('%s', (_case, reply, options, expected) => {
    // Wraps its input, so that converted data can't be mistaken for the raw value.
    const convert = vi.fn((data: unknown) => ({ converted: data }));

    const response = BaseResponse.fromJson(reply, convert, options);

    expect(response).toMatchObject({ code: expected.code, msg: expected.msg });
    expect(response.isSuccess).toBe(expected.success);
    expect(convert.mock.calls).toEqual(expected.calls);
    expect(response.data).toEqual(expected.calls.length > 0 ? { converted: expected.calls[0]?.[0] } : undefined);
  });

  it('leaves data undefined without a converter, even when the reply sends some', () => {
    expect(BaseResponse.fromJson({ code: 1, msg: '', data: { id: 1 } }).data).toBeUndefined();
  });

  // Nothing is coerced: the text "1" is no integer code, and a missing message is not replaced by
  // an empty one.
  it.each<[string, unknown]>([
    ['a list body', []],
    ['a text body', 'ok'],
    ['a null body', null],
    ['"code" as the text "1"', { code: '1', msg: '' }],
    ['a real "code"', { code: 1.5, msg: '' }],
    ['no "code"', { msg: '' }],
    ['a null "code"', { code: null, msg: '' }],
    ['no "msg"', { code: 1 }],
    ['a numeric "msg"', { code: 1, msg: 3 }],
  ])('refuses %s with a ConversionError, which holders do not catch as expected', (_case, reply) => {
    const convert = vi.fn();
    // Caught by hand because two checks need the same error object: its class, and that
    // isException answers false for it.
    let error: unknown;
    try {
      BaseResponse.fromJson(reply, convert);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ConversionError);
    expect(isException(error)).toBe(false);
    // The envelope is checked in full before the converter gets a turn.
    expect(convert).not.toHaveBeenCalled();
  });

  it('keeps a success with null data an error for an object converter', () => {
    // Code 1 is no refusal, so the null reaches Detail.fromJson, which throws. Under code 2 the
    // same null would skip the converter and leave the message readable.
    expect(() => BaseResponse.fromJson({ code: 1, msg: '', data: null }, Detail.fromJson)).toThrow(ConversionError);
  });

  it('passes a converter error on unchanged', () => {
    const failure = new RangeError('bad payload');
    // A RangeError is not what the envelope checks throw, so it can only come from the converter.
    expect(() =>
      BaseResponse.fromJson({ code: 1, msg: '', data: {} }, () => {
        throw failure;
      }),
    ).toThrow(failure);
  });

  it('can be built from its three fields', () => {
    // Code 3 is not among the success codes 1 and 0, and the omitted payload stays undefined.
    expect(new BaseResponse(3, '失败')).toMatchObject({ code: 3, msg: '失败', data: undefined, isSuccess: false });
  });
});

describe('pareList', () => {
  it('reads each element once, in order', () => {
    const fromJson = vi.fn((item: unknown) => `#${String(item)}`);
    expect(pareList([1, 2, 3], fromJson)).toEqual(['#1', '#2', '#3']);
    // Each call gets the element alone. Handing fromJson straight to Array.map would add the index
    // and the array to the arguments.
    expect(fromJson.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('returns an empty list for an empty list without reading', () => {
    const fromJson = vi.fn();
    expect(pareList([], fromJson)).toEqual([]);
    expect(fromJson).not.toHaveBeenCalled();
  });

  // The text "[]" is refused too, since pareList takes a parsed list and does not parse JSON
  // itself.
  it.each([[null], [{}], ['[]']])('refuses %j, which is not a list', (value) => {
    expect(() => pareList(value, (item) => item)).toThrow(ConversionError);
  });

  it('fails the whole list when one element fails', () => {
    // The 7 is not an object, and its error rejects the whole list; no shortened list with the
    // first element comes back.
    expect(() => pareList([{ up_time: '2024-05-01', tag_ids: [] }, 7], Detail.fromJson)).toThrow(ConversionError);
  });
});
