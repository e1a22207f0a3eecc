import { afterEach, beforeEach, expect, it } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import type { ConnectivityKind } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/platform-fake';
import { checkConnectivity, isKnownOffline, isWifi } from './connectivity-check';
import { setUtilityPorts } from './utility-ports';

let platform: FakePlatform;
let lines: string[];

beforeEach(() => {
  platform = createFakePlatform();
  setUtilityPorts(platform);
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});
afterEach(() => {
  setUtilityPorts(undefined);
  setLogSink(undefined);
});

it.each<[ConnectivityKind[], number, boolean]>([
  [['mobile'], 0, false],
  [['wifi'], 1, true],
  [['wifi', 'mobile'], 0, false],
  [['ethernet'], -1, false],
  [['vpn'], -1, false],
  [['bluetooth'], -1, false],
  [['other'], -1, false],
  [['none'], -1, false],
  [[], -1, false],
])('links %j give %s (Wi-Fi: %s)', async (kinds, expected, wifi) => {
  platform.connectivity.kinds = kinds;
  expect(await checkConnectivity()).toBe(expected);
  expect(lines).toHaveLength(1);
  expect(await isWifi()).toBe(wifi);
});

it('asks the ports set at start-up, and says so when none were set', async () => {
  setUtilityPorts(undefined);
  await expect(checkConnectivity()).rejects.toThrow('setUtilityPorts');
});

it.each<[ConnectivityKind[], boolean]>([
  [['none'], true],
  [['other'], false],
  [['ethernet'], false],
  [[], false],
  [['wifi'], false],
])('links %j: known offline %s', async (kinds, offline) => {
  platform.connectivity.kinds = kinds;
  expect(await isKnownOffline()).toBe(offline);
});
