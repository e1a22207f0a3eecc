import { Equatable } from '@/core/bloc';

/** What the sign-in pages, the settings page and the application state ask of the sign-in. */
export abstract class AuthEvent extends Equatable {}

/** Ask the server to text a sign-in code to `mobile`. */
export class GetSmsCode extends AuthEvent {
  constructor(readonly mobile: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobile];
  }
}

/**
 * Sign in with a phone number and its SMS code; with a non-empty `openId` (a WeChat sign-in without a
 * phone) bind the number to that account instead.
 */
export class SmsCodeVerify extends AuthEvent {
  constructor(
    readonly mobile: string,
    readonly code: string,
    readonly openId?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobile, this.code, this.openId];
  }
}

/** Sign in with a WeChat authorisation code. */
export class AuthWxLogin extends AuthEvent {
  constructor(readonly code: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code];
  }
}

/** Restore the stored sign-in, or refresh the signed-in user's record. */
export class AuthLoginCheck extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sign out on this device. */
export class AuthLogout extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Delete the account on the server, then sign out. */
export class AuthDestroy extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
