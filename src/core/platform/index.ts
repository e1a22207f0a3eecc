import { Capacitor } from '@capacitor/core';
import { NoopAnalytics } from './analytics-browser';
import { BrowserAppPort } from './app-port-browser';
import type { AppPort, PackageInfo } from './app-port';
import { NetworkConnectivity } from './connectivity';
import { deferredPort } from './deferred-port';
import type { FileCache } from './file-cache';
import { BrowserImagePicker } from './image-picker-browser';
import type { ImagePicker } from './image-picker';
import type { Orientation } from './orientation';
import type { Platform } from './platform';
import { createCapacitorPreferences } from './preferences';
import { BrowserSecureStore } from './secure-store-browser';
import type { SecureStore } from './secure-store';
import type { SystemBars } from './system-bars';
import type { SystemShare } from './system-share';
import { BrowserSystemShare } from './system-share-browser';
import { BrowserSystemBars } from './system-bars-browser';
import { WakeLock, type WakeLockSwitch } from './wake-lock';
import { LazyVideoPort } from './video';
import { BrowserWeChat } from './wechat-browser';
import type { WeChat } from './wechat';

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
 * What a browser's first screens never call loads on first use (`deferredPort`): every device half, and
 * the browser's file cache, wake lock and orientation. The browser's picker, share sheet and full screen
 * stay loaded, since each must act within the user's tap.
 */
export function createPlatform(browserInfo: PackageInfo): Platform {
  const native = isNativePlatform();
  const device = () => import('./device-ports');
  return {
    preferences: createCapacitorPreferences(),
    secureStore: native
      ? deferredPort<SecureStore>(async () => new (await device()).DeviceSecureStore(), { get: 'call', holds: 'call', set: 'call', remove: 'call' })
      : new BrowserSecureStore(),
    connectivity: new NetworkConnectivity(),
    app: native
      ? deferredPort<AppPort>(async () => new (await device()).DeviceAppPort(), {
          onStateChange: 'subscribe',
          onBackButton: 'subscribe',
          onAppUrlOpen: 'subscribe',
          getLaunchUrl: 'call',
          getInfo: 'call',
          exitApp: 'call',
        })
      : new BrowserAppPort(browserInfo),
    orientation: deferredPort<Orientation>(
      async () => (native ? new (await device()).DeviceOrientation() : new (await import('./orientation-browser')).BrowserOrientation()),
      { lockPortrait: 'call', lockPortraitUp: 'call', lockLandscape: 'call', unlock: 'call' },
    ),
    fileCache: deferredPort<FileCache>(
      async () => (native ? new (await device()).DeviceFileCache() : new (await import('./file-cache-browser')).BrowserFileCache()),
      { getCachedFilePath: 'call', isFileCached: 'call', download: 'call' },
    ),
    // No analytics plugin is bundled yet, so the device reports nothing either.
    analytics: new NoopAnalytics(),
    // The device layer reads as "not installed" until the shell registers a native WeChat plugin.
    weChat: native
      ? deferredPort<WeChat>(async () => new (await device()).DeviceWeChat(), {
          register: 'call',
          isInstalled: 'call',
          shareWebPage: 'call',
          shareImage: 'call',
          shareMiniProgram: 'call',
          onReply: 'subscribe',
        })
      : new BrowserWeChat(),
    systemShare: native ? deferredPort<SystemShare>(async () => new (await device()).DeviceSystemShare(), { shareText: 'call' }) : new BrowserSystemShare(),
    imagePicker: native
      ? deferredPort<ImagePicker>(async () => new (await device()).DeviceImagePicker(), { pickImage: 'call', cropImage: 'call' })
      : new BrowserImagePicker(),
    video: new LazyVideoPort(async () => new (await import('./video-html')).HtmlVideoPort()),
    wakeLock: new WakeLock(
      deferredPort<WakeLockSwitch>(
        async () => (native ? new (await device()).DeviceWakeLock() : new (await import('./wake-lock-browser')).BrowserWakeLock()),
        { on: 'call', off: 'call' },
      ),
    ),
    systemBars: native
      ? deferredPort<SystemBars>(async () => new (await device()).DeviceSystemBars(), { enterImmersive: 'call', showBars: 'call' })
      : new BrowserSystemBars(),
  };
}

/** True inside the native Android shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
