/*
 * Pins which texts the two parsers accept whole, what they answer for the rest, and when they
 * write to the console. The tables silence `console.log` while they check results; separate tests
 * count its calls. The spies are restored after each test so that no count carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parse2Double, parse2Int } from './number-parse';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('parse2Int', () => {
  it.each<[string | null | undefined, number | undefined, number]>([
    [undefined, undefined, 0],
    [null, undefined, 0],
    ['', undefined, 0],
    ['', -1, -1],
    ['12', undefined, 12],
    [' 12 ', undefined, 12],
    ['-7', undefined, -7],
    ['+7', undefined, 7],
    ['0x10', undefined, 16],
    ['12abc', undefined, 0],
    ['12abc', -1, -1],
    ['1.5', undefined, 0],
    ['abc', 3, 3],
    [' ', 3, 3],
  ])('%j with default %s gives %s', (text, defaultValue, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A row without a default passes no options at all, which exercises the parameter's own
    // fallback to 0.
    const options = defaultValue === undefined ? undefined : { defaultValue };
    expect(parse2Int(text, options)).toBe(expected);
  });

  it('writes a console line for a failed parse only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    parse2Int('12');
    // The empty text returns the default before any parsing, so it does not count as a failed
    // parse.
    parse2Int('');
    expect(log).not.toHaveBeenCalled();
    parse2Int('12abc');
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toContain('12abc');
  });
});

describe('parse2Double', () => {
  it.each<[string, number]>([
    ['', 0],
    ['1.5', 1.5],
    [' -2.5e3 ', -2500],
    ['.5', 0.5],
    ['3', 3],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['0x10', 0],
    ['1.5abc', 0],
    ['abc', 0],
    [' ', 0],
    ['1e', 0],
  ])('%j gives %s', (text, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `toBe` compares with `Object.is`, so the NaN row can match; `===` would fail it.
    expect(parse2Double(text)).toBe(expected);
  });

  it('writes a console line for a failed parse', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    parse2Double('0x10');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
