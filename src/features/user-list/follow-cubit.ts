import { Cubit } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import type { UserRepository } from '@/repository/user-repository';
import { FollowError, FollowInitial, FollowLoading, FollowSuccess, type FollowState } from './follow-state';

/** The refusal text of a follow button; the server's own message is not shown. */
export const FOLLOW_REFUSED = '操作失败，请重试';

/** The follow button of one user-list row. */
export class FollowCubit extends Cubit<FollowState> {
  constructor(private readonly repository: Pick<UserRepository, 'userFollow' | 'userUnFollow'>) {
    super(new FollowInitial());
  }

  updateFollowState(followed: boolean): void {
    this.emit(new FollowSuccess(followed));
  }

  /** Follows the user (id as text); acts only while no change runs. */
  followUser(id: string): Promise<void> {
    return this.change(id, true);
  }

  /** Stops following the user (id as text); acts only while no change runs. */
  unfollowUser(id: string): Promise<void> {
    return this.change(id, false);
  }

  private async change(id: string, follow: boolean): Promise<void> {
    const before = this.state;
    if (!(before instanceof FollowSuccess)) return;
    this.emit(new FollowLoading());
    let failure: string;
    try {
      const reply = follow ? await this.repository.userFollow(id) : await this.repository.userUnFollow(id);
      if (reply.isSuccess) {
        this.emit(new FollowSuccess(follow));
        return;
      }
      failure = FOLLOW_REFUSED;
    } catch (error) {
      failure = errorText(error);
    }
    // After the toast the button is as before the tap, and it takes taps again.
    this.emit(new FollowError(failure));
    this.emit(before);
  }
}
