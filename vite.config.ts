/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { visualizer } from 'rollup-plugin-visualizer';
import { requireEnvKeys, requireSecureHosts } from './scripts/require-env-keys.ts';
import { parseEnv } from './src/app/config/env-keys.ts';
import { h5BaseSetting } from './src/app/config/h5-base-setting.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
// package.json's version and versionCode are the app's one version: Android's build.gradle reads them too.
const envPath = fileURLToPath(new URL('./.env', import.meta.url));
// The web host is a bundled constant, read from the same .env the build requires it in (no default).
const webHost = parseEnv(readFileSync(envPath, 'utf8')).get('LW_WEB_HOST') ?? '';
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string; versionCode: number };

/**
 * The browser halves of the plugins that every start calls (connectivity, preferences) load only when
 * first called, after the main chunk has run: announced in the page, they arrive with it instead.
 */
function preloadStartChunks(): Plugin {
  const used = /\/@capacitor\/(network|preferences)\/dist\/esm\/web\.js$/;
  let base = '/';
  return {
    name: 'lw-preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (item) => item.type === 'chunk' && item.facadeModuleId !== null && used.test(item.facadeModuleId),
        );
        return chunks.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' }));
      },
    },
  };
}

/**
 * Chromium, and so the Android web view, compiles a function on its first call, on the main thread. The
 * first chunk and the transport run most of theirs during the first screens, so they carry V8's hint to
 * compile the whole file while it streams in, off the main thread; later chunks compile as usual.
 */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
const compiledWhole = (chunk: { isEntry: boolean; modules: Record<string, unknown> }): boolean =>
  chunk.isEntry || Object.keys(chunk.modules).some((id) => id.includes('/node_modules/axios/'));

// `BUNDLE_REPORT=1 npm run build`: what each chunk holds, gzipped, as a tree map in reports/bundle.html.
const bundleReport = process.env.BUNDLE_REPORT ? [visualizer({ filename: 'reports/bundle.html', template: 'treemap', gzipSize: true })] : [];

export default defineConfig({
  plugins: [react(), requireEnvKeys(envPath), requireSecureHosts(envPath), preloadStartChunks(), ...bundleReport],
  resolve: { alias: { '@': `${root}src` } },
  // The app's own .env is bundled as raw text; keep Vite from treating it as its env file.
  envDir: `${root}vite-env`,
  define: {
    __WEB_HOST__: JSON.stringify(webHost),
    __H5_BASE__: JSON.stringify(h5BaseSetting(webHost)),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(String(pkg.versionCode)),
  },
  css: {
    postcss: {
      plugins: [
        pxtorem({
          rootValue: 37.5,
          propList: ['*'],
          minPixelValue: 2,
          exclude: /node_modules/i,
        }),
      ],
    },
  },
  server: {
    // The app's .env holds public build settings that ship in the bundle anyway, so it may be served.
    fs: { deny: ['.env.*', '*.{crt,pem}', '**/.git/**'] },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: { postBanner: (chunk) => (compiledWhole(chunk) ? COMPILE_ALL_HINT : '') },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    css: false,
    restoreMocks: true,
    testTimeout: 15000,
  },
});
