import { Equatable } from '@/core/bloc';
import type { User } from '@/repository/models/user';

export abstract class AppEvent extends Equatable {}

/** The start sequence; the root sends it once, right after creating `AppBloc`. */
export class AppInit extends AppEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The sign-in changed; `AppBloc` sends it itself from the sign-in machine's states. */
export class AppAuthChange extends AppEvent {
  constructor(
    readonly userLogin: boolean,
    readonly user?: User,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userLogin, this.user];
  }
}

/** Tell the user about a missing or metered connection (the video course page, when it opens). */
export class CheckNetwork extends AppEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent after every successful sign-in; nothing follows from it yet. */
export class AppCheckNotification extends AppEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
