// Serves the built harness, and also plays the media host: "/media/thumbs/<name>" answers the app's own
// placeholder picture of that name (any query ignored, as an image service would read it). Every media
// request is recorded for the test.
import path from 'node:path';
import { builtFile, inside, serveStatic } from '../static-server';
import { harnessDist, projectRoot } from './paths';

const pictures = path.join(projectRoot, 'public/assets/images');

export interface HarnessServer {
  /** The harness page's address. */
  url: string;
  /** The media requests so far, as path and query. */
  mediaRequests: string[];
  close(): Promise<void>;
}

/** Starts the server on a free loopback port. */
export async function startHarnessServer(): Promise<HarnessServer> {
  const mediaRequests: string[] = [];
  const server = await serveStatic((url) => {
    if (!url.pathname.startsWith('/media/')) return builtFile(harnessDist, url);
    mediaRequests.push(url.pathname + url.search);
    return url.pathname.startsWith('/media/thumbs/') ? inside(pictures, url.pathname.slice('/media/thumbs/'.length)) : undefined;
  });
  return { ...server, mediaRequests };
}
