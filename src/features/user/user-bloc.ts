import { appGlobals } from '@/app/config/globals';
import { Bloc, type Emitter } from '@/core/bloc';
import { isException } from '@/repository/errors';
import type { User } from '@/repository/models/user';
import type { UserRepository } from '@/repository/user-repository';
import { UserUpdate, type UserEvent } from './user-event';
import { UserInitial, UserPending, UserUpdateFail, UserUpdateSuccess, type UserState } from './user-state';

/** Shown when a save got no reply, or a reply that is not one. */
export const NETWORK_ERROR = '网络错误';

/**
 * The four profile fields a save sends, each the event's, else the signed-in user's, else "".
 * All four always go out, so the server never clears a field the page did not touch.
 */
export function profileFields(event: UserUpdate, user: User | undefined): Record<'nickname' | 'motto' | 'gender' | 'avatar', string> {
  return {
    nickname: event.nickname ?? user?.nickname ?? '',
    motto: event.motto ?? user?.motto ?? '',
    gender: event.gender ?? (user?.gender === undefined ? '' : String(user.gender)),
    avatar: event.avatar ?? user?.avatar ?? '',
  };
}

/**
 * Saves the signed-in user's profile. It only saves: the sending page refreshes the user afterwards.
 * Saves are not queued; each sender reads its own outcome from the states its `add` resolves with.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'updateUserInfo'>) {
    super(new UserInitial());
    this.on((event, emit) => (event instanceof UserUpdate ? this.onUpdate(event, emit) : undefined));
  }

  private async onUpdate(event: UserUpdate, emit: Emitter<UserState>): Promise<void> {
    emit(new UserPending());
    // Read at send time: the user may have changed since the page opened.
    const fields = profileFields(event, appGlobals.currentUser);
    let reply;
    try {
      reply = await this.userRepository.updateUserInfo(fields);
    } catch (error) {
      // The page's overlay waits for an outcome, so every failure ends in one; a reply that is not an
      // envelope is a fault besides, and goes on to the error hook.
      emit(new UserUpdateFail(NETWORK_ERROR));
      if (!isException(error)) throw error;
      return;
    }
    emit(reply.isSuccess ? UserUpdateSuccess.instance : new UserUpdateFail(reply.msg));
  }
}
