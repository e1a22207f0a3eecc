// Writes the exam pictures that the web host serves under /tavi/images/: level badges, the default
// avatar, the levels board's avatars, unit pictures and the study group's picture. Placeholder art made
// here. Run: node stand-in/exam-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { makePng } from './tools/make-png.mjs';

const imagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'web', 'tavi', 'images');

const BADGES = [
  [[0xd6, 0xf0, 0xc8], [0x5a, 0xa8, 0x3c]],
  [[0xcc, 0xe0, 0xff], [0x3d, 0x74, 0xd6]],
  [[0xe2, 0xd4, 0xff], [0x6f, 0x6e, 0xff]],
  [[0xff, 0xe2, 0xc4], [0xef, 0x74, 0x1c]],
  [[0xff, 0xd0, 0xd0], [0xd6, 0x3d, 0x3d]],
];

const AVATARS = {
  'daren-1.png': [[0xf3, 0xd9, 0xa4], [0xc0, 0x8a, 0x2e]],
  'daren-2.png': [[0xc8, 0xe6, 0xf5], [0x2e, 0x86, 0xc0]],
  'daren-3.png': [[0xf5, 0xc8, 0xdc], [0xc0, 0x2e, 0x74]],
  'riser-1.png': [[0xd8, 0xee, 0xe0], [0x3c, 0x9a, 0x6a]],
  'riser-2.png': [[0xe6, 0xe0, 0xf5], [0x6a, 0x4c, 0xc0]],
  'riser-4.png': [[0xf5, 0xe6, 0xc8], [0xa8, 0x74, 0x2e]],
  'riser-5.png': [[0xc8, 0xf0, 0xee], [0x2e, 0x9a, 0x92]],
};

const UNIT_PICTURES = ['u101-1.png', 'u101-2.png', 'u101-3.png', 'u102-1.png', 'unit-cover.png'];

/** name → PNG bytes, relative to /tavi/images/. */
export function examImages() {
  /** @type {Record<string, Buffer>} */
  const files = {};
  BADGES.forEach(([fill, border], i) => {
    files[`level${i + 1}.png`] = makePng(48, 48, fill, border, 4);
  });
  // The default avatar keeps the name the app asks for; browsers decode images by their content.
  files['user/moren1.jpg'] = makePng(96, 96, [0xe4, 0xe4, 0xe8], [0x94, 0x94, 0x9c], 4);
  for (const [name, [fill, border]] of Object.entries(AVATARS)) files[`user/${name}`] = makePng(96, 96, fill, border, 6);
  UNIT_PICTURES.forEach((name, i) => {
    files[`unit/${name}`] = makePng(320, 180, [0xf0 - i * 8, 0xf1, 0xff], [0x6f, 0x6e, 0xff], 3);
  });
  files['group/weixin-group.png'] = makePng(240, 240, [0xff, 0xff, 0xff], [0x60, 0xcc, 0x29], 12);
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [name, bytes] of Object.entries(examImages())) {
    const file = path.join(imagesDir, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
  console.log(`wrote the exam pictures under ${path.relative(process.cwd(), imagesDir)}`);
}
