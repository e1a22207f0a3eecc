import type { Platform } from '@/core/platform';

/** The device ports the shared utilities read and write. */
export type UtilityPorts = Pick<Platform, 'preferences' | 'connectivity' | 'fileCache'>;

let ports: UtilityPorts | undefined;

/**
 * Hands the utilities their ports: start-up calls it once with the platform, tests with fakes.
 * The utilities are free functions called from every layer, so they read the ports from here
 * rather than taking them on every call.
 */
export function setUtilityPorts(next: UtilityPorts | undefined): void {
  ports = next;
}

/** The ports set at start-up; throws when start-up has not set them (a wiring mistake, not a user state). */
export function utilityPorts(): UtilityPorts {
  if (ports === undefined) throw new Error('the utilities have no platform ports: call setUtilityPorts at start-up');
  return ports;
}
