/*
 * Builds the minimal benchmark page into dist-bench, taking both folders from this config's own
 * location, not the working directory.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: `${here}minimal`,
  base: './',
  plugins: [react()],
  build: { outDir: `${here}../dist-bench/minimal`, emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn',
});
