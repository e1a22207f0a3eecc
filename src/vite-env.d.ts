/// <reference types="vite/client" />

/** Origin of the app's own web host; a build setting, fixed in the bundle. */
declare const __WEB_HOST__: string;
/** The prefix of the app's own web pages ("…/h5/#"); a build setting beside the web host. */
declare const __H5_BASE__: string;
/** Version name and build number shown on a browser build (a device reads its package info). */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

declare module '*.env?raw' {
  const text: string;
  export default text;
}
