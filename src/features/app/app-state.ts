import { Equatable } from '@/core/bloc';
import type { AppInfo } from '@/repository/models/app-info';
import type { User } from '@/repository/models/user';

/** What every page may read: the sign-in, the signed-in user and the server configuration. */
export class AppState extends Equatable {
  constructor(
    readonly userLogin = false,
    /** Compared by identity. */
    readonly user: User | undefined = undefined,
    /** Compared by identity. */
    readonly appInfo: AppInfo | undefined = undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userLogin, this.user, this.appInfo];
  }

  /** A given field replaces this state's; a missing one keeps it (so it cannot clear the user). */
  copyWith(changes: { userLogin?: boolean; user?: User; appInfo?: AppInfo }): AppState {
    return new AppState(changes.userLogin ?? this.userLogin, changes.user ?? this.user, changes.appInfo ?? this.appInfo);
  }
}
