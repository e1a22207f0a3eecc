import { Equatable } from '@/core/bloc';
import type { User } from '@/repository/models/user';

/** The sign-in as the pages and the application state see it. */
export abstract class AuthState extends Equatable {}

export class AuthLoginInitial extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A request is running. */
export class AuthPending extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Signed in; the user record is compared by identity. */
export class AuthLoginSuccess extends AuthState {
  constructor(readonly user: User) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The sign-in failed, or there is no stored sign-in. */
export class AuthLoginFail extends AuthState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The outcome of a sign-out or an account log-off. `signedOut` is true when the sign-in is gone, and
 * false when a log-off was refused or failed: the user is then still signed in, and only the message counts.
 */
export class AuthLogoutWinFail extends AuthState {
  constructor(
    readonly message: string,
    readonly signedOut: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.signedOut];
  }
}

/** A WeChat sign-in whose account has no phone number yet. */
export class AuthBindPhone extends AuthState {
  constructor(readonly openId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.openId];
  }
}

/** The server's answer to an SMS code request, passed on as it came; the pages read the code. */
export class GetSsmCodeResult extends AuthState {
  constructor(
    readonly code: number,
    readonly msg?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.msg];
  }
}
