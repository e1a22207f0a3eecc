/*
 * Checks value equality at its two levels, and the text form of an Equatable. Inside props,
 * arrays, maps, sets, dates and nested Equatables compare by content, whereas valueEquals compares
 * bare arrays and plain objects by identity. Tables of pairs with the expected answer drive both
 * groups.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, valueEquals } from './equatable';

/**
 * With one argument the second prop is 0, so new Pair('a') has the props ['a', 0]. The last row of
 * the table offers exactly those props on a plain object, and still expects false.
 */
class Pair extends Equatable {
  constructor(
    readonly first: unknown,
    readonly second: unknown = 0,
  ) {
    super();
  }

  get props() {
    return [this.first, this.second];
  }
}

/**
 * Adds nothing, so that only the class can tell it from a Pair with the same props.
 */
class OtherPair extends Pair {}

/**
 * Used on both sides of a row, this shows that the same reference is equal, where two separate {
 * id: 1 } objects are not.
 */
const shared = { id: 1 };
const record = new (class Row {
  constructor(readonly id: number) {}
})(1);

describe('Equatable.equals', () => {
  it.each<[string, Pair, unknown, boolean]>([
    ['same primitives', new Pair('a', 1), new Pair('a', 1), true],
    ['different primitive', new Pair('a', 1), new Pair('a', 2), false],
    ['NaN props', new Pair(NaN), new Pair(NaN), true],
    ['+0 and -0 differ', new Pair(0), new Pair(-0), false],
    ['arrays element-wise', new Pair([1, [2, 3]]), new Pair([1, [2, 3]]), true],
    ['arrays of another length', new Pair([1, 2]), new Pair([1, 2, 3]), false],
    ['nested Equatable', new Pair(new Pair('x')), new Pair(new Pair('x')), true],
    ['nested Equatable differs', new Pair(new Pair('x')), new Pair(new Pair('y')), false],
    ['array of Equatables', new Pair([new Pair(1)]), new Pair([new Pair(1)]), true],
    ['same plain object', new Pair(shared), new Pair(shared), true],
    ['equal-looking plain objects', new Pair({ id: 1 }), new Pair({ id: 1 }), false],
    ['same record instance', new Pair(record), new Pair(record), true],
    ['Map entry-wise', new Pair(new Map([['k', [1]]])), new Pair(new Map([['k', [1]]])), true],
    ['Map with another value', new Pair(new Map([['k', 1]])), new Pair(new Map([['k', 2]])), false],
    ['Map with another key', new Pair(new Map([['k', 1]])), new Pair(new Map([['j', 1]])), false],
    ['Set of the same members', new Pair(new Set([1, 2])), new Pair(new Set([2, 1])), true],
    ['Set with another member', new Pair(new Set([1, 2])), new Pair(new Set([1, 3])), false],
    ['Dates of the same time', new Pair(new Date(5)), new Pair(new Date(5)), true],
    ['array against Map', new Pair([]), new Pair(new Map()), false],
    ['subclass with the same props', new Pair('a'), new OtherPair('a'), false],
    ['not an Equatable', new Pair('a'), { props: ['a', 0] }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Equality has to hold both ways, which matters most for the subclass row: neither the parent
    // nor the child may accept the other.
    if (b instanceof Equatable) expect(b.equals(a)).toBe(expected);
  });
});

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['Equatables by props', new Pair([1]), new Pair([1]), true],
    ['plain objects by identity', { a: 1 }, { a: 1 }, false],
    ['arrays by identity', [1], [1], false],
    ['primitives', 'a', 'a', true],
    ['NaN', NaN, NaN, true],
    ['an own equals', { equals: () => true }, {}, true],
  ])('%s', (_name, a, b, expected) => {
    // In the last row only the left value has an equals method, and its answer decides, although
    // the right one is an empty object.
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Equatable.toString', () => {
  it('names the class and its props, without expanding plain objects', () => {
    // The plain object shows only as Object{…}, so the values it holds stay out of the text, while
    // nested Equatables and maps are written out.
    expect(String(new Pair([new Pair('x', 1), new Map([['k', 2]])], { token: 'secret' }))).toBe(
      'Pair([Pair(x, 1), {k: 2}], Object{…})',
    );
  });
});
