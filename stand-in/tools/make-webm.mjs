// Writes the stand-in's video clips (stand-in/media/videos/clip-N.webm): a few seconds of a coloured
// field with a moving disc, encoded to VP8 by Chromium's WebCodecs and put into a WebM container here
// (with its duration and cues, so that <video> knows the length and can seek).
// Needs Debian's chromium (on PATH or in CHROMIUM_PATH). Run: node stand-in/tools/make-webm.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { chromium } from 'playwright-core';

const clips = [
  { name: 'clip-1', width: 320, height: 180, seconds: 3, fill: '#6FA644' },
  { name: 'clip-2', width: 320, height: 180, seconds: 2, fill: '#E0874B' },
  { name: 'clip-3', width: 180, height: 320, seconds: 3, fill: '#4B9BE0' },
];
const FPS = 10;

// ---- EBML ----

function sizeVint(size) {
  for (let length = 1; length <= 8; length += 1) {
    if (size < 2 ** (7 * length) - 1) {
      const bytes = Buffer.alloc(length);
      let rest = size;
      for (let i = length - 1; i >= 0; i -= 1) {
        bytes[i] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      bytes[0] |= 1 << (8 - length);
      return bytes;
    }
  }
  throw new Error(`element too large: ${size}`);
}

const element = (id, ...children) => {
  const data = Buffer.concat(children);
  return Buffer.concat([Buffer.from(id), sizeVint(data.length), data]);
};
const uint = (value, width = 0) => {
  let length = width;
  if (length === 0) for (length = 1; value >= 2 ** (8 * length); length += 1);
  const bytes = Buffer.alloc(length);
  let rest = value;
  for (let i = length - 1; i >= 0; i -= 1) {
    bytes[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  return bytes;
};
const float = (value) => {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return bytes;
};
const text = (value) => Buffer.from(value, 'utf8');

const ID = {
  EBML: [0x1a, 0x45, 0xdf, 0xa3],
  EBMLVersion: [0x42, 0x86],
  EBMLReadVersion: [0x42, 0xf7],
  EBMLMaxIDLength: [0x42, 0xf2],
  EBMLMaxSizeLength: [0x42, 0xf3],
  DocType: [0x42, 0x82],
  DocTypeVersion: [0x42, 0x87],
  DocTypeReadVersion: [0x42, 0x85],
  Segment: [0x18, 0x53, 0x80, 0x67],
  Info: [0x15, 0x49, 0xa9, 0x66],
  TimecodeScale: [0x2a, 0xd7, 0xb1],
  Duration: [0x44, 0x89],
  MuxingApp: [0x4d, 0x80],
  WritingApp: [0x57, 0x41],
  Tracks: [0x16, 0x54, 0xae, 0x6b],
  TrackEntry: [0xae],
  TrackNumber: [0xd7],
  TrackUID: [0x73, 0xc5],
  TrackType: [0x83],
  FlagLacing: [0x9c],
  CodecID: [0x86],
  Video: [0xe0],
  PixelWidth: [0xb0],
  PixelHeight: [0xba],
  Cues: [0x1c, 0x53, 0xbb, 0x6b],
  CuePoint: [0xbb],
  CueTime: [0xb3],
  CueTrackPositions: [0xb7],
  CueTrack: [0xf7],
  CueClusterPosition: [0xf1],
  Cluster: [0x1f, 0x43, 0xb6, 0x75],
  Timecode: [0xe7],
  SimpleBlock: [0xa3],
};

/** A WebM file of one VP8 track from encoded frames ({ key, timeMs, data }), one cluster per key frame. */
export function muxWebm({ width, height, durationMs, frames }) {
  const header = element(
    ID.EBML,
    element(ID.EBMLVersion, uint(1)),
    element(ID.EBMLReadVersion, uint(1)),
    element(ID.EBMLMaxIDLength, uint(4)),
    element(ID.EBMLMaxSizeLength, uint(8)),
    element(ID.DocType, text('webm')),
    element(ID.DocTypeVersion, uint(2)),
    element(ID.DocTypeReadVersion, uint(2)),
  );
  const info = element(
    ID.Info,
    element(ID.TimecodeScale, uint(1_000_000)),
    element(ID.Duration, float(durationMs)),
    element(ID.MuxingApp, text('lanwo stand-in')),
    element(ID.WritingApp, text('lanwo stand-in')),
  );
  const tracks = element(
    ID.Tracks,
    element(
      ID.TrackEntry,
      element(ID.TrackNumber, uint(1)),
      element(ID.TrackUID, uint(1)),
      element(ID.TrackType, uint(1)),
      element(ID.FlagLacing, uint(0)),
      element(ID.CodecID, text('V_VP8')),
      element(ID.Video, element(ID.PixelWidth, uint(width)), element(ID.PixelHeight, uint(height))),
    ),
  );
  const groups = [];
  for (const frame of frames) {
    if (frame.key || groups.length === 0) groups.push({ timeMs: frame.timeMs, frames: [] });
    groups.at(-1).frames.push(frame);
  }
  const clusters = groups.map((group) =>
    element(
      ID.Cluster,
      element(ID.Timecode, uint(group.timeMs)),
      ...group.frames.map((frame) => {
        const head = Buffer.alloc(4);
        head[0] = 0x81; // track 1
        head.writeInt16BE(frame.timeMs - group.timeMs, 1);
        head[3] = frame.key ? 0x80 : 0x00;
        return element(ID.SimpleBlock, head, Buffer.from(frame.data));
      }),
    ),
  );
  // The cues come before the clusters; fixed-width positions keep their size independent of the values.
  const cues = (positions) =>
    element(
      ID.Cues,
      ...groups.map((group, i) =>
        element(
          ID.CuePoint,
          element(ID.CueTime, uint(group.timeMs, 4)),
          element(ID.CueTrackPositions, element(ID.CueTrack, uint(1)), element(ID.CueClusterPosition, uint(positions[i] ?? 0, 8))),
        ),
      ),
    );
  const before = info.length + tracks.length + cues([]).length;
  const positions = [];
  let offset = before;
  for (const cluster of clusters) {
    positions.push(offset);
    offset += cluster.length;
  }
  return Buffer.concat([header, element(ID.Segment, info, tracks, cues(positions), ...clusters)]);
}

// ---- encoding in Chromium ----

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function encode(page, clip) {
  return page.evaluate(async ({ width, height, seconds, fill, fps }) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    const chunks = [];
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        chunks.push({ key: chunk.type === 'key', timeMs: Math.round(chunk.timestamp / 1000), data: Array.from(data) });
      },
      error: (error) => {
        throw error;
      },
    });
    encoder.configure({ codec: 'vp8', width, height, bitrate: 150_000, framerate: fps });
    const count = seconds * fps;
    for (let i = 0; i < count; i += 1) {
      context.fillStyle = fill;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#FFFFFF';
      const r = Math.min(width, height) / 6;
      context.beginPath();
      context.arc(r + ((width - 2 * r) * i) / (count - 1), height / 2, r, 0, Math.PI * 2);
      context.fill();
      context.fillRect(0, height - 8, (width * (i + 1)) / count, 8);
      const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1_000_000) / fps), duration: Math.round(1_000_000 / fps) });
      encoder.encode(frame, { keyFrame: i % fps === 0 });
      frame.close();
    }
    await encoder.flush();
    encoder.close();
    return chunks;
  }, { ...clip, fps: FPS });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = new URL('../media/videos/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // WebCodecs wants a secure context, which a loopback page is.
    const server = http.createServer((_req, res) => res.end('<!doctype html><title>webm</title>'));
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    server.close();
    for (const clip of clips) {
      const frames = await encode(page, clip);
      const file = muxWebm({ width: clip.width, height: clip.height, durationMs: clip.seconds * 1000, frames });
      writeFileSync(new URL(`${clip.name}.webm`, dir), file);
      console.log(`wrote stand-in/media/videos/${clip.name}.webm (${file.length} bytes, ${frames.length} frames)`);
    }
  } finally {
    await browser.close();
  }
}
