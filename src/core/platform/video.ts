import { LazyChunk } from '../lazy-chunk';

/** One range of the media that has arrived, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** What a video controller reports; times in milliseconds. */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Played to its end (never while looping). */
  readonly isCompleted: boolean;
  readonly position: number;
  readonly duration: number;
  readonly size: { readonly width: number; readonly height: number };
  readonly buffered: readonly BufferedRange[];
  /** Set once the media failed to load or decode. */
  readonly errorDescription: string | undefined;
}

export const UNINITIALISED_VIDEO: VideoValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  position: 0,
  duration: 0,
  size: Object.freeze({ width: 0, height: 0 }),
  buffered: Object.freeze([]),
  errorDescription: undefined,
});

/**
 * One video from one address. It owns exactly one media element for its whole life: views show it by
 * attaching a host element, and the element moves between hosts rather than being copied.
 */
export interface VideoController {
  readonly address: string;
  readonly value: VideoValue;
  /** Loads the media's metadata; rejects when the media cannot be loaded. */
  initialize(): Promise<void>;
  /** Plays; asked before the media is ready, it plays once it is. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks to a time in milliseconds; before 0 lands on 0, past the end on the end. */
  seekTo(position: number): Promise<void>;
  setLooping(looping: boolean): void;
  /** Releases the media; the controller does nothing afterwards. */
  dispose(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /**
   * Shows the video in `host`: the element moves there. Returns the release, which moves the element back
   * to the host attached before this one, if any (the latest attached host always holds it).
   */
  attach(host: HTMLElement): () => void;
}

/** Makes video controllers. Both kinds play through the same element; they differ in where the bytes come from. */
export interface VideoPort {
  /** Settles once controllers can be made; the video views wait for it before their first. */
  ready(): Promise<void>;
  /** A video from a network address. */
  network(url: string): VideoController;
  /** A video from a file cache copy's address. */
  file(address: string): VideoController;
}

/** Clamps a seek target to the media's length. */
export function clampPosition(position: number, duration: number): number {
  if (!Number.isFinite(position) || position < 0) return 0;
  return duration > 0 && position > duration ? duration : position;
}

/**
 * Keeps one element in the latest of the hosts attached to it. Moving it is one appendChild: it never
 * leaves the document, so a media element does not pause on the way.
 */
export class ElementHosts {
  private readonly hosts: HTMLElement[] = [];

  constructor(private readonly element: HTMLElement) {}

  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.element);
    return () => {
      const index = this.hosts.lastIndexOf(host);
      if (index >= 0) this.hosts.splice(index, 1);
      if (this.element.parentElement !== host) return;
      const previous = this.hosts.at(-1);
      if (previous) previous.appendChild(this.element);
      else this.element.remove();
    };
  }

  /** The hosts attached, oldest first. */
  get all(): readonly HTMLElement[] {
    return this.hosts;
  }
}

/**
 * The port whose player code loads as its own chunk: the first screens play nothing. Controllers are
 * made synchronously, so `ready` must have settled first; a view that did not wait gets an error, not
 * a silent video.
 */
export class LazyVideoPort implements VideoPort {
  // A failed load is tried again by the next view.
  private readonly port: LazyChunk<VideoPort>;

  constructor(load: () => Promise<VideoPort>) {
    this.port = new LazyChunk(load);
  }

  async ready(): Promise<void> {
    await this.port.load();
  }

  network(url: string): VideoController {
    return this.loaded().network(url);
  }

  file(address: string): VideoController {
    return this.loaded().file(address);
  }

  private loaded(): VideoPort {
    const port = this.port.loaded;
    if (!port) throw new Error('the video port is not ready: await ready() before making a video');
    return port;
  }
}
