import { Capacitor } from '@capacitor/core';
import { NoopAnalytics } from './analytics-browser';
import { BrowserAppPort } from './app-port-browser';
import { DeviceAppPort } from './app-port-device';
import type { PackageInfo } from './app-port';
import { NetworkConnectivity } from './connectivity';
import { BrowserFileCache } from './file-cache-browser';
import { DeviceFileCache } from './file-cache-device';
import { BrowserImagePicker } from './image-picker-browser';
import { DeviceImagePicker } from './image-picker-device';
import { BrowserOrientation } from './orientation-browser';
import { DeviceOrientation } from './orientation-device';
import type { Platform } from './platform';
import { createCapacitorPreferences } from './preferences';
import { BrowserSecureStore } from './secure-store-browser';
import { DeviceSecureStore } from './secure-store-device';
import { BrowserSystemShare } from './system-share-browser';
import { DeviceSystemShare } from './system-share-device';
import { BrowserSystemBars } from './system-bars-browser';
import { DeviceSystemBars } from './system-bars-device';
import { HtmlVideoPort } from './video-html';
import { WakeLock } from './wake-lock';
import { BrowserWakeLock } from './wake-lock-browser';
import { DeviceWakeLock } from './wake-lock-device';
import { BrowserWeChat } from './wechat-browser';
import { DeviceWeChat } from './wechat-device';

export type { Analytics, AnalyticsStart, PageCollectionMode } from './analytics';
export type { PackageInfo, AppPort } from './app-port';
export type { Connectivity, ConnectivityKind } from './connectivity';
export { FileDownloadError, type DownloadProgress, type FileCache, type FileDownloadFailure } from './file-cache';
export { ImagePicker, type CropSettings, type CroppedImage, type PickedImage } from './image-picker';
export { PackageInfoSource } from './package-info-source';
export type { Orientation } from './orientation';
export type { Platform } from './platform';
export type { Preferences } from './preferences';
export { SecureStoreReadError, type SecureStore } from './secure-store';
export type { SystemShare } from './system-share';
export type { SystemBars } from './system-bars';
export { UNINITIALISED_VIDEO, clampPosition, type BufferedRange, type VideoController, type VideoPort, type VideoValue } from './video';
export { WakeLock, type WakeLockSwitch } from './wake-lock';
export type {
  WeChat,
  WeChatImageShare,
  WeChatMiniProgramShare,
  WeChatMiniProgramType,
  WeChatRegistration,
  WeChatReply,
  WeChatScene,
  WeChatWebPageShare,
} from './wechat';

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
    // The device layer reads as "not installed" until the shell registers a native WeChat plugin.
    weChat: native ? new DeviceWeChat() : new BrowserWeChat(),
    systemShare: native ? new DeviceSystemShare() : new BrowserSystemShare(),
    imagePicker: native ? new DeviceImagePicker() : new BrowserImagePicker(),
    video: new HtmlVideoPort(),
    wakeLock: new WakeLock(native ? new DeviceWakeLock() : new BrowserWakeLock()),
    systemBars: native ? new DeviceSystemBars() : new BrowserSystemBars(),
  };
}

/** True inside the native Android shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
