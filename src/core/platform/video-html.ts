import { logger } from '@/core/log/logger';
import { ElementHosts, UNINITIALISED_VIDEO, clampPosition, type BufferedRange, type VideoController, type VideoPort, type VideoValue } from './video';

const TAG = 'HtmlVideoController';
const EVENTS = ['loadedmetadata', 'play', 'playing', 'pause', 'ended', 'waiting', 'canplay', 'timeupdate', 'progress', 'seeked', 'error', 'durationchange'] as const;

function bufferedOf(element: HTMLVideoElement): BufferedRange[] {
  const ranges: BufferedRange[] = [];
  for (let i = 0; i < element.buffered.length; i += 1) ranges.push({ start: element.buffered.start(i) * 1000, end: element.buffered.end(i) * 1000 });
  return ranges;
}

/** A video played by one HTML media element. */
export class HtmlVideoController implements VideoController {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private readonly hosts: ElementHosts;
  private initialized = false;
  private disposed = false;
  private current: VideoValue = UNINITIALISED_VIDEO;

  constructor(readonly address: string) {
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.className = 'lw-video-element';
    this.element = element;
    this.hosts = new ElementHosts(element);
    for (const name of EVENTS) element.addEventListener(name, this.onEvent);
  }

  get value(): VideoValue {
    return this.current;
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('the video is disposed'));
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', ok);
        this.element.removeEventListener('error', fail);
      };
      const ok = () => {
        done();
        this.initialized = true;
        this.refresh();
        resolve();
      };
      const fail = () => {
        done();
        reject(new Error(this.element.error?.message || `the video at ${this.address} did not load`));
      };
      this.element.addEventListener('loadedmetadata', ok);
      this.element.addEventListener('error', fail);
      this.element.src = this.address;
      this.element.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // A refused autoplay or a play cut short by a pause: the value says what happened.
      logger.debug(TAG, 'play', String(error));
    }
  }

  pause(): Promise<void> {
    if (!this.disposed) this.element.pause();
    return Promise.resolve();
  }

  seekTo(position: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.element.currentTime = clampPosition(position, this.current.duration) / 1000;
    this.refresh();
    return Promise.resolve();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.disposed = true;
    for (const name of EVENTS) this.element.removeEventListener(name, this.onEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.listeners.clear();
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    return this.hosts.attach(host);
  }

  private readonly onEvent = () => {
    this.refresh();
    for (const listener of [...this.listeners]) listener();
  };

  private refresh(): void {
    const element = this.element;
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    const playing = !element.paused && !element.ended;
    this.current = {
      isInitialized: this.initialized,
      isPlaying: playing,
      isBuffering: playing && element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      isCompleted: element.ended,
      position: element.currentTime * 1000,
      duration,
      size: { width: element.videoWidth, height: element.videoHeight },
      buffered: bufferedOf(element),
      errorDescription: element.error ? element.error.message || `error ${element.error.code}` : undefined,
    };
  }
}

/** Network and cached videos alike play through a media element (a device's file address is web-loadable). */
export class HtmlVideoPort implements VideoPort {
  ready(): Promise<void> {
    return Promise.resolve();
  }

  network(url: string): VideoController {
    return new HtmlVideoController(url);
  }

  file(address: string): VideoController {
    return new HtmlVideoController(address);
  }
}
