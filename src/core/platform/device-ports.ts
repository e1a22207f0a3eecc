// The device halves, one chunk that a device loads on its first port call and a browser never loads.
export { DeviceAppPort } from './app-port-device';
export { DeviceFileCache } from './file-cache-device';
export { DeviceImagePicker } from './image-picker-device';
export { DeviceOrientation } from './orientation-device';
export { DeviceSecureStore } from './secure-store-device';
export { DeviceSystemBars } from './system-bars-device';
export { DeviceSystemShare } from './system-share-device';
export { DeviceWakeLock } from './wake-lock-device';
export { DeviceWeChat } from './wechat-device';
