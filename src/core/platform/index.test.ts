import { Capacitor } from '@capacitor/core';
import { expect, it, vi } from 'vitest';
import { createPlatform } from './index';

it('builds the browser ports outside the native shell, with the build info handed in', async () => {
  const platform = createPlatform({ version: '3.0.0', build: '7' });
  expect(await platform.app.getInfo()).toEqual({ version: '3.0.0', build: '7' });
  expect(platform.app.onBackButton(() => {})).toBeTypeOf('function');
  await expect(platform.orientation.lockLandscape()).resolves.toBeUndefined();
});

it('picks the device halves inside the native shell, each loaded on its first call', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const platform = createPlatform({ version: '3.0.0', build: '7' });
  // The device asks @capacitor/app, which has no package info to give outside a real shell.
  await expect(platform.app.getInfo()).rejects.toThrow('Not implemented on web.');
  expect(platform.app.onBackButton(() => {})).toBeTypeOf('function');
});
