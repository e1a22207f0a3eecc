// Media files that arrive badly, for the download tests: each streams a real clip from media/videos/.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Reply } from './http-kit.mjs';
import { mediaDir } from './static-host.mjs';

const WEBM = 'video/webm';
const SLICES = 8;

const clip = (name) => readFile(path.join(mediaDir, 'videos', name));
const picture = (name) => readFile(path.join(mediaDir, 'images', name));

/** Writes `data` in `slices` parts, `gapMs` apart; stops early when the client has gone. */
function sliced(res, data, { slices = SLICES, gapMs = 0, stopAfter = slices, onStop = () => res.end() } = {}) {
  const size = Math.ceil(data.length / slices);
  let next = 0;
  const step = () => {
    if (res.destroyed) return;
    if (next >= stopAfter) {
      onStop();
      return;
    }
    res.write(data.subarray(next * size, (next + 1) * size));
    next += 1;
    setTimeout(step, gapMs).unref();
  };
  step();
}

/** Exact media paths; everything else stays with the static files (a missing file answers 404). */
export const mediaFaultRoutes = {
  /** No Content-Length: the body goes out chunked, so a client knows no total. */
  'GET /videos/chunked.webm': async () => {
    const data = await clip('clip-1.webm');
    return new Reply({ type: WEBM, body: (res) => sliced(res, data) });
  },
  /** With Content-Length, in eight slices 150 ms apart, so that progress is seen on the way. */
  'GET /videos/throttled.webm': async () => {
    const data = await clip('clip-2.webm');
    return new Reply({ type: WEBM, headers: { 'Content-Length': String(data.length) }, body: (res) => sliced(res, data, { gapMs: 150 }) });
  },
  /** A picture without Content-Length, in eight slices 250 ms apart: a client knows no total while it waits. */
  'GET /images/slow.png': async () => {
    const data = await picture('gallery-3.png');
    return new Reply({ type: 'image/png', body: (res) => sliced(res, data, { gapMs: 250 }) });
  },
  /** A picture with Content-Length, in eight slices 250 ms apart, so that its progress is seen on the way. */
  'GET /images/throttled.png': async () => {
    const data = await picture('gallery-4.png');
    return new Reply({ type: 'image/png', headers: { 'Content-Length': String(data.length) }, body: (res) => sliced(res, data, { gapMs: 250 }) });
  },
  /** Announces the whole clip, sends half of it and drops the connection. */
  'GET /videos/broken.webm': async () => {
    const data = await clip('clip-3.webm');
    return new Reply({
      type: WEBM,
      headers: { 'Content-Length': String(data.length) },
      body: (res) => sliced(res, data, { gapMs: 50, stopAfter: SLICES / 2, onStop: () => res.destroy() }),
    });
  },
};
