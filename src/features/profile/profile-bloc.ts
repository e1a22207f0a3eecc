import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { UserProfile } from '@/repository/models/user-profile';
import type { UserRepository } from '@/repository/user-repository';
import { FetchItems, FollowUser, UnfollowUser, type ProfileEvent } from './profile-event';
import { ErrorState, InitialState, LoadedState, LoadingState, PendingErrorState, PendingState, type ProfileState } from './profile-state';

const TAG = 'ProfileBloc';

interface FollowTexts {
  success: string;
  failure: string;
  /** The follow flag the change leaves behind. */
  followed: 0 | 1;
}

const FOLLOW: FollowTexts = { success: '关注成功', failure: '关注失败', followed: 1 };
const UNFOLLOW: FollowTexts = { success: '取消关注成功', failure: '取消关注失败', followed: 0 };

/** One user's public profile, and following or unfollowing that user from it. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** The profile on screen, which the header keeps while a follow runs. */
  private lastProfile: UserProfile | undefined;

  constructor(private readonly repository: Pick<UserRepository, 'fetchUserData' | 'userFollow' | 'userUnFollow'>) {
    super(new InitialState());
    this.on((event, emit) => {
      if (event instanceof FetchItems) return this.onFetch(event.id, emit);
      if (event instanceof FollowUser) return this.onFollow(event.id, FOLLOW, emit);
      if (event instanceof UnfollowUser) return this.onFollow(event.id, UNFOLLOW, emit);
      return undefined;
    });
  }

  /** The profile of the reply; a reply without a data object (a refusal) cannot be read and throws. */
  private async fetchData(id: string): Promise<UserProfile> {
    const profile = (await this.repository.fetchUserData(id)).data;
    if (profile === undefined) throw new Error('the profile reply has no data');
    return profile;
  }

  private emitLoaded(profile: UserProfile, emit: Emitter<ProfileState>): void {
    this.lastProfile = profile;
    emit(new LoadedState(profile));
  }

  private async onFetch(id: string, emit: Emitter<ProfileState>): Promise<void> {
    emit(new LoadingState());
    try {
      this.emitLoaded(await this.fetchData(id), emit);
    } catch (error) {
      logger.debug(TAG, 'FetchItems', errorText(error));
      emit(new ErrorState('加载数据失败'));
    }
  }

  private async onFollow(id: string, texts: FollowTexts, emit: Emitter<ProfileState>): Promise<void> {
    // Taps while one change runs would send it again.
    if (this.state instanceof PendingState) return;
    emit(new PendingState());
    try {
      const reply = texts === FOLLOW ? await this.repository.userFollow(id) : await this.repository.userUnFollow(id);
      if (!reply.isSuccess) {
        emit(new PendingErrorState(reply.msg));
        return;
      }
    } catch (error) {
      logger.debug(TAG, 'follow', errorText(error));
      emit(new PendingErrorState(texts.failure));
      return;
    }
    // The change went through: it is reported as done whatever the reload brings, and the header
    // follows the server's flag when the reload answers, else the change itself.
    let reloaded: UserProfile | undefined;
    try {
      reloaded = await this.fetchData(id);
    } catch (error) {
      logger.debug(TAG, 'reload', errorText(error));
    }
    loadingOverlay.toast(texts.success);
    const profile = reloaded ?? new UserProfile({ ...this.lastProfile, userIsFollow: texts.followed });
    this.emitLoaded(profile, emit);
  }
}
