import type { PackageInfo } from './app-port';

/**
 * Where the installed version and build come from: the app port, offered to pages under this class.
 * A device asks the package manager; a browser build carries the values baked in at build time.
 */
export abstract class PackageInfoSource {
  abstract getInfo(): Promise<PackageInfo>;
}
