// The Vite config the test-only harness pages share: their own entry and output, never part of the
// app's bundle, with the app's aliases, build-time values and scale.
import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { standInUrls } from '../stand-in/ports.mjs';

const projectRoot = new URL('../', import.meta.url).pathname;

export function harnessViteConfig({ entryDir, outDir, chunkSizeWarningLimit }: { entryDir: string; outDir: string; chunkSizeWarningLimit: number }): UserConfig {
  return defineConfig({
    root: entryDir,
    base: '/',
    publicDir: `${projectRoot}public`,
    plugins: [react()],
    resolve: { alias: { '@': `${projectRoot}src` } },
    define: {
      __WEB_HOST__: JSON.stringify(standInUrls.web),
      __APP_VERSION__: JSON.stringify('harness'),
      __APP_BUILD__: JSON.stringify('1'),
    },
    css: {
      postcss: {
        // The app's own scale, so that the pieces look here as they do in the app.
        plugins: [pxtorem({ rootValue: 37.5, propList: ['*'], minPixelValue: 2, exclude: /node_modules/i })],
      },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit },
    logLevel: 'warn',
  });
}
