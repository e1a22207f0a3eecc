/*
 * Checks the contract of the JSON readers, the integer grammar and the error classes with tables
 * of inputs. A reader takes an object and a key, so each row wraps its value in a one-key object
 * and compares the result or the thrown error. Three outcomes are kept apart: a fitting value is
 * returned, an absent or null one gives undefined, and a wrong kind throws ConversionError.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { ConversionError, FormatError, isException } from './errors';
import {
  asJsonObject,
  parseIntText,
  parseJsonText,
  readBool,
  readInt,
  readIntOrText,
  readNum,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from './reader-kit';

type Reader = (json: JsonObject, key: string) => unknown;

describe('readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['readText', readText, 'a', 'a'],
    ['readText', readText, '', ''],
    ['readNum', readNum, 2.5, 2.5],
    ['readInt', readInt, 2, 2],
    ['readInt', readInt, 2.0, 2],
    ['readInt', readInt, -7, -7],
    ['readIntOrText', readIntOrText, ' 0x1A ', 26],
    ['readIntOrText', readIntOrText, 'x', undefined],
    ['readBool', readBool, false, false],
    ['readObject', readObject, { a: 1 }, { a: 1 }],
    ['readTextList', readTextList, ['a', 'b'], ['a', 'b']],
  ])('%s reads %j as %j', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  it.each<[string, Reader]>([
    ['readText', readText],
    ['readNum', readNum],
    ['readInt', readInt],
    ['readBool', readBool],
    ['readObject', readObject],
    ['readTextList', readTextList],
  ])('%s gives undefined for an absent key and for null', (_name, read) => {
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  // The two readIntOrText rows hold values that are not text, so they fall through to readInt and
  // throw, while unparsable text only gives undefined. For a list element the message still
  // contains the quoted key.
  it.each<[string, Reader, unknown]>([
    ['readText', readText, 5],
    ['readNum', readNum, '5'],
    ['readInt', readInt, 2.5],
    ['readInt', readInt, '2'],
    ['readIntOrText', readIntOrText, 2.5],
    ['readIntOrText', readIntOrText, true],
    ['readBool', readBool, 'true'],
    ['readObject', readObject, [1]],
    ['readTextList', readTextList, 'a'],
    ['readTextList', readTextList, ['a', 1]],
  ])('%s throws a ConversionError naming the key for %j', (_name, read, value) => {
    expect(() => read({ price: value }, 'price')).toThrow(ConversionError);
    expect(() => read({ price: value }, 'price')).toThrow(/"price"/);
  });

  it('reads a list of objects in order, and refuses an element that is not an object', () => {
    const names = (json: JsonObject) => readObjectList(json, 'list', (item) => readText(item, 'name'));

    expect(names({ list: [{ name: 'a' }, { name: 'b' }] })).toEqual(['a', 'b']);
    expect(names({ list: [] })).toEqual([]);
    expect(() => names({ list: [{ name: 'a' }, 'b'] })).toThrow(ConversionError);
    // Here the element is an object, so the error comes from readText inside the callback and
    // passes through the list reader unchanged.
    expect(() => names({ list: [{ name: 3 }] })).toThrow(ConversionError);
  });

  it.each([[null], [[]], ['{}'], [3]])('asJsonObject refuses %j', (value) => {
    expect(() => asJsonObject(value)).toThrow(ConversionError);
  });
});

describe('parseIntText', () => {
  it.each([
    ['2', 2],
    [' 42 ', 42],
    ['\t-3\n', -3],
    ['+7', 7],
    ['0x1A', 26],
    [' 0X1a ', 26],
    ['-0x10', -16],
    ['007', 7],
    ['-0', 0],
  ])('%j is %j', (text, expected) => {
    // toBe tells -0 from 0, so the "-0" row passes only because parseIntText adds 0 to its result.
    expect(parseIntText(text)).toBe(expected);
  });

  // The last row matches the grammar but exceeds the exact integers. "0x" fails because hex needs
  // at least one digit after the prefix.
  it.each(['', ' ', 'x', '2.5', '1e3', '0x', '0xG', '- 3', '3 4', '١٢', '99999999999999999999'])('%j is no integer', (text) => {
    expect(parseIntText(text)).toBeUndefined();
  });
});

describe('errors', () => {
  it('parseJsonText throws a FormatError for text that is not JSON', () => {
    expect(parseJsonText('{"a":[1]}')).toEqual({ a: [1] });
    expect(() => parseJsonText('{"a":')).toThrow(FormatError);
  });

  // Failed requests and undecodable text count as exceptions; a ConversionError does not, like
  // ordinary programming errors.
  it.each([
    [new RequestFailure(), true],
    [new FormatError('x'), true],
    [new ConversionError('x'), false],
    [new TypeError('x'), false],
    [new Error('x'), false],
    ['text', false],
  ])('isException(%s) is %s', (error, expected) => {
    expect(isException(error)).toBe(expected);
  });
});
