import { Equatable } from '@/core/bloc';

export abstract class UserState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UserInitial extends UserState {}

/** A save is running. */
export class UserPending extends UserState {}

/** The server accepted the save. */
export class UserUpdateSuccess extends UserState {
  static readonly instance = new UserUpdateSuccess();
}

/** The save did not go through: the server's message, or "网络错误" when no reply came. */
export class UserUpdateFail extends UserState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
