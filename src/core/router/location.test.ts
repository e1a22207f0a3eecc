/*
 * Checks how parseLocation splits a path into a location and a decoded query, and that locationOf
 * reads the location alone without decoding anything.
 */
import { describe, expect, it } from 'vitest';
import { LocationFormatError, locationOf, parseLocation } from './location';

describe('parseLocation', () => {
  it.each([
    ['login', '/login', {}],
    ['/login', '/login', {}],
    ['lw_detail?id=12', '/lw_detail', { id: '12' }],
    ['/lw_case?id=0&unitNum=3', '/lw_case', { id: '0', unitNum: '3' }],
    ['topic?title=%E5%B2%9A%E6%9E%9C&x=a+b', '/topic', { title: '岚果', x: 'a b' }],
    ['p?flag&empty=&id=1&id=2', '/p', { flag: '', empty: '', id: '2' }],
    ['p?a=1#frag?b=2', '/p', { a: '1' }],
    ['p?url=%2Fh5%2F%23%2Fx%3Fa%3D1', '/p', { url: '/h5/#/x?a=1' }],
    ['', '/', {}],
  ])('%s → %s %j', (path, location, query) => {
    const parsed = parseLocation(path);
    expect(parsed.location).toBe(location);
    // The query is a frozen map without a prototype; the spread turns its entries into a plain
    // object for the comparison.
    expect({ ...parsed.query }).toEqual(query);
  });

  it('keeps keys that name object members as plain entries', () => {
    // On an ordinary object, assigning the string "2" to "__proto__" would be ignored, and the key
    // would be missing from the list.
    const { query } = parseLocation('p?constructor=1&__proto__=2');
    expect(query.constructor).toBe('1');
    expect(Object.keys(query)).toEqual(['constructor', '__proto__']);
    expect(query['toString']).toBeUndefined();
  });

  it('rejects a bad escape, while the location stays readable', () => {
    expect(() => parseLocation('detail?id=%zz')).toThrow(LocationFormatError);
    expect(() => parseLocation('detail?id=%zz')).toThrow('bad escape in "id=%zz"');
    expect(locationOf('detail?id=%zz')).toBe('/detail');
  });
});
