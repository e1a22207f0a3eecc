import type { Analytics } from './analytics';
import type { AppPort } from './app-port';
import type { Connectivity } from './connectivity';
import type { FileCache } from './file-cache';
import type { ImagePicker } from './image-picker';
import type { Orientation } from './orientation';
import type { Preferences } from './preferences';
import type { SecureStore } from './secure-store';
import type { SystemBars } from './system-bars';
import type { SystemShare } from './system-share';
import type { VideoPort } from './video';
import type { WakeLock } from './wake-lock';
import type { WeChat } from './wechat';

/** Every device port the app uses, picked once at start-up. */
export interface Platform {
  preferences: Preferences;
  secureStore: SecureStore;
  connectivity: Connectivity;
  app: AppPort;
  orientation: Orientation;
  fileCache: FileCache;
  analytics: Analytics;
  weChat: WeChat;
  systemShare: SystemShare;
  imagePicker: ImagePicker;
  video: VideoPort;
  /** Counted by holders. */
  wakeLock: WakeLock;
  systemBars: SystemBars;
}
