import type { Platform } from '@/core/platform';

/** The device ports the video views use, set once at start-up (tests set fakes). */
export type MediaPorts = Pick<Platform, 'video' | 'wakeLock' | 'systemBars' | 'orientation'>;

let ports: MediaPorts | undefined;

export function setMediaPorts(next: MediaPorts | undefined): void {
  ports = next;
}

export function mediaPorts(): MediaPorts {
  if (ports === undefined) throw new Error('the video views have no platform ports: call setMediaPorts at start-up');
  return ports;
}
