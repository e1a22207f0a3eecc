// A tiny loopback file server for the test-only harness pages. `pick` maps a request to the file that
// answers it; a request it maps to nothing, or to a file that is not there, answers 404.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface StaticServer {
  /** The server's root address. */
  url: string;
  close(): Promise<void>;
}

/** Resolves `rel` inside `dir`, or undefined when it would leave it. */
export function inside(dir: string, rel: string): string | undefined {
  const file = path.resolve(dir, `.${path.posix.normalize(`/${rel}`)}`);
  return file.startsWith(dir + path.sep) ? file : undefined;
}

/** The file of a built page's folder that answers `url` ("/" is its index.html). */
export function builtFile(dist: string, url: URL): string | undefined {
  return inside(dist, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname.slice(1)));
}

/** Starts the server on a free loopback port. */
export async function serveStatic(pick: (url: URL) => string | undefined): Promise<StaticServer> {
  const server = createServer((req, res) => {
    const send = (status: number, body: Buffer | string, type = 'text/plain; charset=utf-8'): void => {
      res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(body);
    };
    let file: string | undefined;
    try {
      file = pick(new URL(req.url ?? '/', 'http://harness.invalid'));
    } catch {
      file = undefined; // a malformed escape
    }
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
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
