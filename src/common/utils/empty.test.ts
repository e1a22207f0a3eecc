import { describe, expect, it, vi } from 'vitest';
import { User } from '@/repository/models/user';
import { ifLet, isEmpty } from './empty';

describe('isEmpty', () => {
  it.each<[string, unknown, boolean]>([
    ['none', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['a blank', ' ', false],
    ['an empty list', [], true],
    ['a list with an element', [0], false],
    ['an empty plain object', {}, true],
    ['an object without prototype', Object.create(null) as object, true],
    ['a plain object with a key', { a: undefined }, false],
    ['an empty Map', new Map(), true],
    ['a Map with an entry', new Map([[1, 1]]), false],
    ['0', 0, false],
    ['false', false, false],
    ['a record without fields', new User(), false],
    ['a date', new Date(0), false],
  ])('%s → %s', (_name, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  it('is true when called with nothing', () => {
    expect(isEmpty()).toBe(true);
  });
});

describe('ifLet', () => {
  it.each<[string, unknown, boolean]>([
    ['a text', 'video.webm', true],
    ['0', 0, true],
    ['the empty text', '', true],
    ['undefined', undefined, false],
    ['null', null, false],
  ])('with %s runs the action: %s', (_name, value, runs) => {
    const action = vi.fn();
    ifLet(value, action);
    expect(action.mock.calls).toEqual(runs ? [[value]] : []);
  });
});
