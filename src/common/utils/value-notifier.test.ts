/*
 * Exercises the observable value through its listeners: how often they are called, and what a
 * snapshot reads afterwards. The boolean variant is driven through `toggle`, the plain one through
 * its setter.
 */
import { expect, it, vi } from 'vitest';
import { BoolNotifier, toggle } from './bool-notifier';
import { ValueNotifier } from './value-notifier';

it('toggle flips the value, tells the listeners and answers the new value', () => {
  const holder = new BoolNotifier(false);
  const listener = vi.fn();
  const unsubscribe = holder.subscribe(listener);
  expect(toggle(holder)).toBe(true);
  expect(holder.getSnapshot()).toBe(true);
  expect(toggle(holder)).toBe(false);
  expect(listener).toHaveBeenCalledTimes(2);
  // The toggle after this still changes the value, but the count must stay at 2.
  unsubscribe();
  toggle(holder);
  expect(listener).toHaveBeenCalledTimes(2);
});

it('a value tells its listeners of a change only', () => {
  const holder = new ValueNotifier<number>(1);
  const listener = vi.fn();
  holder.subscribe(listener);
  // Equal to the current value, so the setter returns before it reaches the listeners.
  holder.value = 1;
  holder.value = 2;
  expect(listener).toHaveBeenCalledOnce();
  expect(holder.getSnapshot()).toBe(2);
});
