import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from './get-it';

class Settings {
  constructor(readonly name: string) {}
}

describe('getIt', () => {
  beforeEach(() => getIt.reset());

  it('returns the one registered instance to every caller', () => {
    const settings = new Settings('a');
    getIt.registerSingleton(Settings, settings);
    expect(getIt.get(Settings)).toBe(settings);
    expect(getIt.get(Settings)).toBe(getIt.get(Settings));
  });

  it('refuses a second registration and an unregistered lookup', () => {
    getIt.registerSingleton(Settings, new Settings('a'));
    expect(() => getIt.registerSingleton(Settings, new Settings('b'))).toThrow(/already registered/);
    getIt.reset();
    expect(() => getIt.get(Settings)).toThrow(/not registered/);
  });
});
