import { expect, it } from 'vitest';
import { createPlatform } from './index';

it('builds the browser ports outside the native shell, with the build info handed in', async () => {
  const platform = createPlatform({ version: '3.0.0', build: '7' });
  expect(await platform.app.getInfo()).toEqual({ version: '3.0.0', build: '7' });
  expect(platform.app.onBackButton(() => {})).toBeTypeOf('function');
  await expect(platform.orientation.lockLandscape()).resolves.toBeUndefined();
});
