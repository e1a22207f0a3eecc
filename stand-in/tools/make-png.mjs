// Writes the stand-in's placeholder pictures: solid-colour PNGs with a darker border, made here so
// that no image comes from elsewhere. Run: node stand-in/tools/make-png.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `width` by `height` filled with `fill`, framed by `border`. */
export function makePng(width, height, fill, border, borderWidth = 2) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0, then pixels
    for (let x = 0; x < width; x += 1) {
      const edge = x < borderWidth || y < borderWidth || x >= width - borderWidth || y >= height - borderWidth;
      Buffer.from(edge ? border : fill).copy(row, 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = new URL('../media/images/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  writeFileSync(new URL('placeholder.png', dir), makePng(64, 64, [0xd8, 0xee, 0xe0], [0x3c, 0x9a, 0x6a]));
  writeFileSync(new URL('avatar.png', dir), makePng(96, 96, [0xf3, 0xd9, 0xa4], [0xc0, 0x8a, 0x2e], 4));
  console.log('wrote stand-in/media/images/placeholder.png and avatar.png');
}
