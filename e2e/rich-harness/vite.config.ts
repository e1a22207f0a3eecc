// Builds the rich text harness: a test-only page with its own entry and output, never in the app's bundle.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { standInUrls } from '../../stand-in/ports.mjs';
import { projectRoot as root, richHarnessDist } from './paths.ts';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  base: '/',
  publicDir: `${root}public`,
  plugins: [react()],
  resolve: { alias: { '@': `${root}src` } },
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
  build: { outDir: richHarnessDist, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  logLevel: 'warn',
});
