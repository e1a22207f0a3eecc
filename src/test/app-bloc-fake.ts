// Test support only: the application state holder as screens read it, for pages outside the app's root.
import { Cubit } from '@/core/bloc';
import { AppState } from '@/features/app';
import { User } from '@/repository/models/user';

/** Holds an `AppState` and records the events sent to it. */
export class FakeAppBloc extends Cubit<AppState> {
  readonly events: unknown[] = [];

  constructor(user?: User) {
    super(new AppState(user !== undefined, user));
  }

  add(event: unknown): Promise<AppState[]> {
    this.events.push(event);
    return Promise.resolve([]);
  }

  signIn(user: User): void {
    this.emit(new AppState(true, user));
  }
}

/** The stand-in's first learner. */
export const signedInLearner = () => new User({ id: 1001, nickname: '小岚', avatar: '/images/avatar-1001.png' });
