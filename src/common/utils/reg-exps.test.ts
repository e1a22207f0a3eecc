import { expect, it } from 'vitest';
import { RegExps } from './reg-exps';

it.each<[string, boolean]>([
  ['13800138000', true],
  ['+8613800138000', true],
  ['tel: 13800138000', true],
  ['23800138000', false],
  ['1380013800', false],
  ['13800138000 ', false],
  ['13800138000x', false],
])('phone %j: %s', (text, expected) => {
  expect(RegExps.phone.test(text)).toBe(expected);
  // The pattern keeps no state: a second test answers the same.
  expect(RegExps.phone.test(text)).toBe(expected);
});
