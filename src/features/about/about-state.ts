import { Equatable } from '@/core/bloc';

export abstract class AboutState extends Equatable {}

/** The installed version and build; both "" until the platform has answered. */
export class AboutInitial extends AboutState {
  constructor(
    readonly version = '',
    readonly buildNumber = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.version, this.buildNumber];
  }

  /** The page's version line: "当前版本：V" + version + "+" + build, with no blanks. */
  get versionLine(): string {
    return `当前版本：V${this.version}+${this.buildNumber}`;
  }

  copyWith(changes: { version?: string; buildNumber?: string }): AboutInitial {
    return new AboutInitial(changes.version ?? this.version, changes.buildNumber ?? this.buildNumber);
  }
}
