// A tiny static server for the built harness, which also plays the media host: "/media/thumbs/<name>"
// answers the app's own placeholder picture of that name (any query ignored, as an image service would
// read it), and anything it lacks answers 404. Every media request is recorded for the test.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { harnessDist, projectRoot } from './paths';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

const pictures = path.join(projectRoot, 'public/assets/images');

export interface HarnessServer {
  /** The harness page's address. */
  url: string;
  /** The media requests so far, as path and query. */
  mediaRequests: string[];
  close(): Promise<void>;
}

/** Resolves `rel` inside `dir`, or undefined when it would leave it. */
function inside(dir: string, rel: string): string | undefined {
  const file = path.resolve(dir, `.${path.posix.normalize(`/${rel}`)}`);
  return file.startsWith(dir + path.sep) ? file : undefined;
}

/** Starts the server on a free loopback port. */
export async function startHarnessServer(): Promise<HarnessServer> {
  const mediaRequests: string[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://harness.invalid');
    let file: string | undefined;
    if (url.pathname.startsWith('/media/')) {
      mediaRequests.push(url.pathname + url.search);
      const name = url.pathname.slice('/media/thumbs/'.length);
      file = url.pathname.startsWith('/media/thumbs/') ? inside(pictures, name) : undefined;
    } else {
      file = inside(harnessDist, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname.slice(1)));
    }
    const send = (status: number, body: Buffer | string, type = 'text/plain; charset=utf-8'): void => {
      res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(body);
    };
    if (file === undefined) return send(404, 'not found');
    readFile(file).then(
      (body) => send(200, body, TYPES[path.extname(file)] ?? 'application/octet-stream'),
      () => send(404, 'not found'),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    mediaRequests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
