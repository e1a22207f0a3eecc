import { fileURLToPath } from 'node:url';

/** The project folder. */
export const projectRoot = fileURLToPath(new URL('../../', import.meta.url));

/** Where the built harness lies: inside the end-to-end output folder, which git ignores. */
export const richHarnessDist = `${projectRoot}e2e-out/rich-harness-dist`;
