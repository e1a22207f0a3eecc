/*
 * Sends one `FetchItems` to the leaderboard bloc and checks the sequence of states that follows.
 * Some cases use the real repository against the scripted host, one passes a plain object with
 * just `fetchRankings`. The signed-in user is a global that the bloc reads during the load, so it
 * has to be set before the event is added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { BaseResponse } from '@/repository/base-response';
import { User } from '@/repository/models/user';
import { RankingModel, RinkingItem } from '@/repository/models/ranking-model';
import { OrvyRepository } from '@/repository/orvy-repository';
import { ACCOUNTS, setupMainHost } from '@/repository/testing/main-stand-in';
import { RinkingBloc } from './rinking-bloc';
import { FetchItems } from './rinking-event';
import { ErrorState, LoadedState, LoadingState } from './rinking-state';

const host = setupMainHost();

afterEach(() => {
  // The global outlives a single case. Left set, the user "小岚" would also appear in the own row of
  // the signed-out case.
  appGlobals.currentUser = undefined;
});

describe('RinkingBloc', () => {
  it('splits the stand-in leaderboard and builds the own row from the user and the reply', async () => {
    host.signInAs(ACCOUNTS.learner);
    appGlobals.currentUser = new User({ id: 1001, nickname: '小岚', avatar: '/a.png' });
    const bloc = new RinkingBloc(new OrvyRepository());
    const states = await collectStates(bloc, () => bloc.add(new FetchItems()));
    expect(states[0]).toEqual(new LoadingState());
    const loaded = states[1] as LoadedState;
    expect(loaded).toBeInstanceOf(LoadedState);
    // The reply has five rows: the first three fill the podium and two remain. User 1001 leads the
    // rest, so the list numbers that row 0 + 3 + 1 = 4, the same rank the own row carries.
    expect(loaded.podium.map((row) => row.id)).toEqual([1002, 1007, 1009]);
    expect(loaded.rest.map((row) => row.id)).toEqual([1001, 1008]);
    expect(loaded.rankOffset).toBe(3);
    // Name and avatar come from the global user, time and rank from the reply. The own row gets no
    // id, so the expected item has none either.
    expect(loaded.own).toEqual(new RinkingItem({ nickname: '小岚', avatar: '/a.png', duration: 1260, rank: 4 }));
  });

  it('signed out, the own row has no name or avatar but keeps the reply’s rank and time', async () => {
    // The constructor asks for `fetchRankings` alone, so this object is enough. The empty list
    // also shows that the podium is filled up to three empty rows.
    const bloc = new RinkingBloc({ fetchRankings: () => Promise.resolve(new BaseResponse(1, '', new RankingModel({ list: [], userRank: 0, duration: 0 }))) });
    const states = await collectStates(bloc, () => bloc.add(new FetchItems()));
    const loaded = states.at(-1) as LoadedState;
    expect(loaded.own).toEqual(new RinkingItem({ duration: 0, rank: 0 }));
    expect(loaded.podium).toEqual([new RinkingItem(), new RinkingItem(), new RinkingItem()]);
  });

  // The cases break the load in different ways but must give the same two states, because one
  // catch in the bloc covers the request, the data check and the split.
  it.each([
    ['a server error', { fault: '500' as const }],
    ['a refusal without data', { fault: 'null-data' as const }],
    ['a model without a list', { reply: { body: { code: 1, msg: '', data: { user_rank: 1 } } } }],
  ])('%s ends in ErrorState', async (_case, script) => {
    // The script has to be in place before the event is added, since the request goes out during
    // the load.
    await host.standIn.script({ host: 'main', path: '/api/nunu/getFollowRank', ...script });
    const bloc = new RinkingBloc(new OrvyRepository());
    const states = await collectStates(bloc, () => bloc.add(new FetchItems()));
    expect(states).toEqual([new LoadingState(), new ErrorState('加载数据失败')]);
  });
});
