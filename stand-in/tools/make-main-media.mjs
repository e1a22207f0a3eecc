// Writes the pictures that the main host's fixtures name (stand-in/media/images/): solid-colour PNGs
// with a darker frame, one colour per picture, all made here. Run: node stand-in/tools/make-main-media.mjs
// The video clips come from make-webm.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { makePng } from './make-png.mjs';

const palette = [
  [0xd8, 0xee, 0xe0],
  [0xf3, 0xd9, 0xa4],
  [0xdd, 0xeb, 0xf7],
  [0xf7, 0xe0, 0xe6],
  [0xed, 0xe4, 0xf7],
  [0xf7, 0xf1, 0xd9],
  [0xe4, 0xf2, 0xdc],
  [0xf3, 0xe6, 0xd3],
];
const darker = (rgb) => rgb.map((c) => Math.round(c * 0.6));

/** name → [width, height] */
const pictures = {
  ...Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`thumb-${i + 1}`, [320, 180]])),
  ...Object.fromEntries(Array.from({ length: 4 }, (_, i) => [`theme-${i + 1}`, [96, 96]])),
  ...Object.fromEntries([1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009].map((id) => [`avatar-${id}`, [96, 96]])),
  'avatar-new': [96, 96],
  'avatar-editor': [96, 96],
  ...Object.fromEntries(Array.from({ length: 3 }, (_, i) => [`grade-${i + 1}`, [48, 48]])),
  ...Object.fromEntries(Array.from({ length: 4 }, (_, i) => [`circle-${i + 1}`, [96, 96]])),
  ...Object.fromEntries(Array.from({ length: 2 }, (_, i) => [`circle-bg-${i + 1}`, [375, 160]])),
  ...Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`post-${i + 1}`, [240, 240]])),
  'share-app': [200, 200],
  'share-ranking': [300, 400],
  // The gallery's pictures, one of each shape: landscape, portrait, square, panorama, tall.
  'gallery-1': [640, 360],
  'gallery-2': [360, 640],
  'gallery-3': [480, 480],
  'gallery-4': [900, 300],
  'gallery-5': [300, 900],
};

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = new URL('../media/images/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  Object.entries(pictures).forEach(([name, [width, height]], i) => {
    const fill = palette[i % palette.length];
    writeFileSync(new URL(`${name}.png`, dir), makePng(width, height, fill, darker(fill), 3));
  });
  console.log(`wrote ${Object.keys(pictures).length} pictures to stand-in/media/images/`);
}
