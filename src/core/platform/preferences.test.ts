import { afterEach, describe, expect, it } from 'vitest';
import { createCapacitorPreferences, type Preferences } from './preferences';
import { FakePreferences } from './platform-fake';

afterEach(() => localStorage.clear());

describe.each<[string, () => Preferences]>([
  ['on @capacitor/preferences (localStorage)', createCapacitorPreferences],
  ['fake', () => new FakePreferences()],
])('preferences %s', (_name, make) => {
  it('reads absent keys as undefined', async () => {
    const prefs = make();
    expect(await prefs.getString('k')).toBeUndefined();
    expect(await prefs.getBool('k')).toBeUndefined();
    expect(await prefs.getStringList('k')).toBeUndefined();
  });

  it.each([true, false])('round-trips the flag %s', async (value) => {
    const prefs = make();
    await prefs.setBool('flag', value);
    expect(await prefs.getBool('flag')).toBe(value);
  });

  it.each([[[]], [['a']], [['学习', '', 'a,b', '"q"']]])('round-trips the list %j', async (list) => {
    const prefs = make();
    await prefs.setStringList('list', list);
    expect(await prefs.getStringList('list')).toEqual(list);
  });

  it.each(['yes', '1', '"true"', '[true]', 'null', ''])('reads stored text %j as no flag', async (text) => {
    const prefs = make();
    await prefs.setString('flag', text);
    expect(await prefs.getBool('flag')).toBeUndefined();
  });

  it.each(['a,b', '["a",1]', '{"0":"a"}', '"a"', 'null', '[null]'])('reads stored text %j as no list', async (text) => {
    const prefs = make();
    await prefs.setString('list', text);
    expect(await prefs.getStringList('list')).toBeUndefined();
  });

  it('removes a value of any shape', async () => {
    const prefs = make();
    await prefs.setStringList('list', ['a']);
    await prefs.setString('text', 'x');
    await prefs.remove('list');
    expect(await prefs.getStringList('list')).toBeUndefined();
    expect(await prefs.getString('text')).toBe('x');
  });
});

it('keeps capacitor preferences in localStorage, so they outlive the instance', async () => {
  await createCapacitorPreferences().setBool('agreed', true);
  expect(await createCapacitorPreferences().getBool('agreed')).toBe(true);
});
