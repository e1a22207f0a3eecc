// Builds the rich text harness.
import { fileURLToPath } from 'node:url';
import { harnessViteConfig } from '../harness-vite-config.ts';
import { richHarnessDist } from './paths.ts';

/**
 * The entry folder is resolved from this file's own address, so the working directory doesn't
 * affect it.
 */
export default harnessViteConfig({ entryDir: fileURLToPath(new URL('.', import.meta.url)), outDir: richHarnessDist, chunkSizeWarningLimit: 4000 });
