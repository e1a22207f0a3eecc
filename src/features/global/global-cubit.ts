import { appGlobals } from '@/app/config/globals';
import { todayText } from '@/common/utils';
import { Cubit } from '@/core/bloc';
import type { Preferences } from '@/core/platform';
import { isException } from '@/repository/errors';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { AddFollowState, GlobalInitial, type GlobalState } from './global-state';

/** The local date of the last recorded watch; nothing in the app writes it yet. */
export const LAST_CHECK_IN_DATE = 'lastCheckInDate';
/** The local date read for a watch without a signed-in user; nothing in the app writes it yet. */
export const LAST_LOGIN_IN_DATE = 'lastLoginInDate';

const NEED_LOGIN_CODE = 410;
const REQUEST_FAILED = '请求失败';

/** Reports finished stretches of follow-along watching to the server. */
export class GlobalCubit extends Cubit<GlobalState> {
  constructor(
    private readonly orvyRepository: Pick<OrvyRepository, 'addFollow' | 'getFollowTimes'>,
    private readonly preferences: Preferences,
  ) {
    super(new GlobalInitial());
  }

  /**
   * Reports one watch (begin and end in whole seconds since the epoch) and emits its `AddFollowState`.
   * Never rejects: the video page leaves without waiting, so an unexpected error goes to the error hook.
   */
  async addFollow(begin: string, contentId: string, end: string, seconds: string, title: string): Promise<void> {
    try {
      this.emit(await this.report(begin, contentId, end, seconds, title));
    } catch (error) {
      this.addError(error);
    }
  }

  private async report(begin: string, contentId: string, end: string, seconds: string, title: string): Promise<AddFollowState> {
    // Read at call time: the user may have signed in or out since the page opened.
    if (appGlobals.currentUser?.isLogin !== true) {
      return new AddFollowState(true, '', undefined, 'need login', await this.isToday(LAST_LOGIN_IN_DATE), NEED_LOGIN_CODE);
    }
    try {
      const added = await this.orvyRepository.addFollow(contentId, begin, end, seconds);
      if (!added.isSuccess) return new AddFollowState(false, added.msg, undefined, title);
      const days = await this.orvyRepository.getFollowTimes();
      if (!days.isSuccess) return new AddFollowState(false, days.msg, undefined, title);
      return new AddFollowState(true, undefined, days.data, title, await this.isToday(LAST_CHECK_IN_DATE));
    } catch (error) {
      // A transport failure reads as a refusal; a reply of the wrong shape is a fault and surfaces.
      if (isException(error)) return new AddFollowState(false, REQUEST_FAILED, undefined, title);
      throw error;
    }
  }

  private async isToday(key: string): Promise<boolean> {
    // The local calendar date: toISOString() is UTC, still yesterday in Shanghai until 08:00.
    return (await this.preferences.getString(key)) === todayText();
  }
}
