// Static files for the web host and the media host. Media replies honour a byte range, which
// <video> needs in order to seek.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Reply } from './http-kit.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const webDir = path.join(here, 'web');
export const mediaDir = path.join(here, 'media');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};

export function typeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * A range reply for one "bytes=a-b" range; anything else gets the whole body.
 * @param {Buffer} data
 * @param {string} type
 * @param {string | undefined} range
 */
export function bytesReply(data, type, range) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!match || (match[1] === '' && match[2] === '')) {
    return new Reply({ type, body: data, headers: { 'Accept-Ranges': 'bytes' } });
  }
  const size = data.length;
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  start = Math.max(0, start);
  if (start >= size || start > end) {
    return new Reply({ status: 416, type, body: '', headers: { 'Content-Range': `bytes */${size}` } });
  }
  return new Reply({
    status: 206,
    type,
    body: data.subarray(start, end + 1),
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${size}` },
  });
}

/**
 * The file under `root` that a request path names, or undefined when there is none (or it would leave root).
 * @param {string} root
 * @param {string} urlPath
 */
export async function findFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(decoded)}`);
  if (file !== base && !file.startsWith(`${base}${path.sep}`)) return undefined;
  try {
    const info = await stat(file);
    if (info.isDirectory()) return findFile(root, path.posix.join(urlPath, 'index.html'));
    return info.isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A route answering GET and HEAD from a folder; `extra` may answer first (uploads kept in memory).
 * @param {string} root
 * @param {(req: any, ctx: any) => Reply | undefined} [extra]
 */
export function staticRoute(root, extra) {
  return async (req, ctx) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    const fromMemory = extra?.(req, ctx);
    if (fromMemory) return fromMemory;
    const file = await findFile(root, req.path);
    if (!file) return undefined;
    return bytesReply(await readFile(file), typeOf(file), req.headers.range);
  };
}
