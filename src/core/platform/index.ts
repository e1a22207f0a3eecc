import { Capacitor } from '@capacitor/core';
import { NoopAnalytics } from './analytics-browser';
import { BrowserAppPort } from './app-port-browser';
import { DeviceAppPort } from './app-port-device';
import type { PackageInfo } from './app-port';
import { NetworkConnectivity } from './connectivity';
import { BrowserFileCache } from './file-cache-browser';
import { DeviceFileCache } from './file-cache-device';
import { BrowserOrientation } from './orientation-browser';
import { DeviceOrientation } from './orientation-device';
import type { Platform } from './platform';
import { createCapacitorPreferences } from './preferences';
import { BrowserSecureStore } from './secure-store-browser';
import { DeviceSecureStore } from './secure-store-device';

export type { Analytics, AnalyticsStart, PageCollectionMode } from './analytics';
export type { PackageInfo, AppPort } from './app-port';
export type { Connectivity, ConnectivityKind } from './connectivity';
export type { FileCache } from './file-cache';
export type { Orientation } from './orientation';
export type { Platform } from './platform';
export type { Preferences } from './preferences';
export { SecureStoreReadError, type SecureStore } from './secure-store';

/**
 * Picks the device ports inside the native shell and the browser ones elsewhere.
 * `browserInfo` is the version and build baked into a browser build; a device reads its package info.
 */
export function createPlatform(browserInfo: PackageInfo): Platform {
  const native = isNativePlatform();
  return {
    preferences: createCapacitorPreferences(),
    secureStore: native ? new DeviceSecureStore() : new BrowserSecureStore(),
    connectivity: new NetworkConnectivity(),
    app: native ? new DeviceAppPort() : new BrowserAppPort(browserInfo),
    orientation: native ? new DeviceOrientation() : new BrowserOrientation(),
    fileCache: native ? new DeviceFileCache() : new BrowserFileCache(),
    // No analytics plugin is bundled yet, so the device reports nothing either.
    analytics: new NoopAnalytics(),
  };
}

/** True inside the native Android shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
