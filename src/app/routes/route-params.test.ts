import { describe, expect, it } from 'vitest';
import {
  extraBool,
  extraInt,
  extraRecord,
  extraRequiredInt,
  extraText,
  queryFirst,
  queryFirstEach,
  requiredExtra,
  reviewType,
  RouteParamError,
  type RouteState,
} from './route-params';

const state = (query: Record<string, string>, extra?: unknown): RouteState => ({ query, extra });

describe('queryFirst', () => {
  it.each([
    ['the query id wins and the extra is ignored', state({ id: '12' }, { id: '7' }), { id: '12' }],
    ['without a query id the extra gives it', state({}, { id: '12' }), { id: '12' }],
    ['with neither the id is "0"', state({}), { id: '0' }],
    ['a query id "0" hands every parameter to the extra', state({ id: '0', unitNum: '3' }, { id: '7', unitNum: '2' }), { id: '7', unitNum: '2' }],
    ['absent extra entries take their defaults', state({ unitNum: '3' }, {}), { id: '0', unitNum: '0' }],
  ])('%s', (_name, route, expected) => {
    expect(queryFirst(route, { id: '0', unitNum: '0' } as Record<string, string>)).toMatchObject(expected);
  });

  it.each([
    ['a number where a text belongs', state({}, { id: 12 }), 'id'],
    ['a list as the extra', state({}, [1, 2]), 'extra'],
    ['a text as the extra', state({}, 'id=3'), 'extra'],
  ])('refuses %s, naming the parameter', (_name, route, param) => {
    expect(() => queryFirst(route, { id: '0' })).toThrow(expect.objectContaining({ name: 'RouteParamError', param }));
  });
});

describe('queryFirstEach', () => {
  it('takes each parameter from the extra only while it is at its default', () => {
    const route = state({ id: '5' }, { id: '6', zoneId: '9', name: '养生圈' });
    expect(queryFirstEach(route, { id: '0', zoneId: '0', name: '' })).toEqual({ id: '5', zoneId: '9', name: '养生圈' });
  });
});

describe('extra readers', () => {
  class Item {}

  it.each([
    ['text', () => extraText({ a: 1 }, 'a'), 'a'],
    ['whole number', () => extraInt({ n: 1.5 }, 'n', 0), 'n'],
    ['whole number as text', () => extraInt({ n: '1' }, 'n', 0), 'n'],
    ['truth value', () => extraBool({ b: 'true' }, 'b', false), 'b'],
    ['record', () => extraRecord({ r: { plain: true } }, 'r', Item), 'r'],
    ['required number', () => extraRequiredInt({}, 'score'), 'score'],
    ['required map', () => requiredExtra(state({})), 'extra'],
  ])('a wrong %s names its parameter', (_name, read, param) => {
    expect(read).toThrow(RouteParamError);
    expect(read).toThrow(new RegExp(`"${param}"`));
  });

  it('absent and null entries give the defaults', () => {
    expect(extraText({ a: null }, 'a', 'x')).toBe('x');
    expect(extraInt(undefined, 'n', 4)).toBe(4);
    expect(extraBool({}, 'b', true)).toBe(true);
    expect(extraRecord({}, 'r', Item)).toBeUndefined();
  });
});

describe('reviewType', () => {
  it.each([
    [state({ type: '1' }), 1],
    [state({ type: ' 0 ' }), 0],
    [state({}, { type: 1 }), 1],
    [state({}, { type: 0 }), 0],
    [state({ type: 'x' }, { type: 1 }), 1],
    [state({}), -1],
    [state({ type: 'week' }), -1],
  ])('%j gives %i', (route, expected) => {
    expect(reviewType(route)).toBe(expected);
  });
});
