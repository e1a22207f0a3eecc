/*
 * Checks the picture catalogue against the files on disk both ways, so a picture without an entry
 * or an entry without a picture fails the run.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Assets } from './assets';
import { IMAGE_PATHS } from './image-paths';

const publicDir = path.resolve(__dirname, '../../../public');

/**
 * Walks dir recursively and returns paths relative to public, joined with '/' as IMAGE_PATHS
 * writes them, so the two lists compare directly.
 */
function shippedImages(dir: string): string[] {
  return readdirSync(path.join(publicDir, dir)).flatMap((name) => {
    const rel = `${dir}/${name}`;
    return statSync(path.join(publicDir, rel)).isDirectory() ? shippedImages(rel) : [rel];
  });
}

describe('the picture catalogue', () => {
  it('names exactly the pictures shipped under public/assets/images', () => {
    expect([...IMAGE_PATHS].sort()).toEqual(shippedImages('assets/images').sort());
  });

  it('points every named path and accessor at a catalogued picture', () => {
    const { images, ...named } = Assets;
    const paths = [...Object.values(named), ...Object.values(images).map((image) => image.path)];
    for (const p of paths) expect(IMAGE_PATHS).toContain(p);
  });

  it.each([
    ['assets/images/icon_main_lw.webp', 'RIFF', 'WEBP'],
    ['assets/images/icon_page_error.png', '\x89PNG', undefined],
  ])('%s is a real picture of its kind', (file, magic, form) => {
    const bytes = readFileSync(path.join(publicDir, file));
    // latin1 turns each byte into one character, so '\x89PNG' compares exactly; a WebP file also
    // carries WEBP at bytes 8 to 11.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe(magic);
    if (form) expect(bytes.subarray(8, 12).toString('latin1')).toBe(form);
  });
});
