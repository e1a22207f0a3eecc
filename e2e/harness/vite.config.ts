// Builds the kit harness.
import { fileURLToPath } from 'node:url';
import { harnessViteConfig } from '../harness-vite-config';
import { harnessDist } from './paths';

export default harnessViteConfig({ entryDir: fileURLToPath(new URL('.', import.meta.url)), outDir: harnessDist, chunkSizeWarningLimit: 2000 });
