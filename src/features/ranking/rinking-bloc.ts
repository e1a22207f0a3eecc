/*
 * Loads the leaderboard and turns the reply into one state that the page can draw as it is. A
 * `FetchItems` event gives `LoadingState`, then either `LoadedState` or `ErrorState`. The own row
 * joins two sources: the signed-in user and the reply.
 */
import { appGlobals } from '@/app/config/globals';
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import { RinkingItem } from '@/repository/models/ranking-model';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { FetchItems, type RinkingEvent } from './rinking-event';
import { splitRankings } from './rinking-rules';
import { ErrorState, InitialState, LoadedState, LoadingState, type RinkingState } from './rinking-state';

/** The exercise leaderboard, loaded once. */
export class RinkingBloc extends Bloc<RinkingEvent, RinkingState> {
  constructor(private readonly repository: Pick<OrvyRepository, 'fetchRankings'>) {
    super(new InitialState());
    // The promise of `onFetch` is returned, so the handler's result spans the whole load and not
    // just its start.
    this.on((event, emit) => (event instanceof FetchItems ? this.onFetch(emit) : undefined));
  }

  private async onFetch(emit: Emitter<RinkingState>): Promise<void> {
    emit(new LoadingState());
    try {
      const model = (await this.repository.fetchRankings()).data;
      // A refusal carries no data object, and that is a failure like any other.
      if (model === undefined) throw new Error('the ranking reply has no data');
      // Who is signed in is read now, at the load.
      const user = appGlobals.currentUser?.isLogin === true ? appGlobals.currentUser : undefined;
      // Signed out, `user` is undefined and the row keeps only the time and rank of the reply.
      const own = new RinkingItem({ nickname: user?.nickname, avatar: user?.avatar, duration: model.duration, rank: model.userRank });
      const { podium, rest, rankOffset } = splitRankings(model.list);
      emit(new LoadedState(podium, rest, own, rankOffset));
    } catch (error) {
      // The cause goes to the debug log only; the state carries a fixed text, whatever failed.
      logger.debug('RinkingBloc', 'FetchItems', errorText(error));
      emit(new ErrorState('加载数据失败'));
    }
  }
}
