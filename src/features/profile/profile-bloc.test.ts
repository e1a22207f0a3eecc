import { describe, expect, it, vi } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { UserProfile } from '@/repository/models/user-profile';
import { ACCOUNTS, setupMainHost } from '@/repository/testing/main-stand-in';
import { UserRepository } from '@/repository/user-repository';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { FetchItems, FollowUser, UnfollowUser } from './profile-event';
import { ProfileBloc } from './profile-bloc';
import { ErrorState, LoadedState, PendingErrorState, type ProfileState } from './profile-state';

const host = setupMainHost();
spyOnLoadingOverlay();

const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);

/** A state as [its class name, the follow flag of its profile or its message]. */
function summary(state: ProfileState): [string, unknown] {
  if (state instanceof LoadedState) return ['LoadedState', state.profile.userIsFollow];
  if (state instanceof ErrorState || state instanceof PendingErrorState) return [state.constructor.name, state.message];
  return [state.constructor.name, undefined];
}

async function loaded(id: string): Promise<ProfileBloc> {
  host.signInAs(ACCOUNTS.learner);
  const bloc = new ProfileBloc(new UserRepository());
  // Besides reaching LoadedState, this load fills the bloc's lastProfile, which a follow falls
  // back on when its reload fails.
  await bloc.add(new FetchItems(id));
  expect(bloc.state).toBeInstanceOf(LoadedState);
  return bloc;
}

describe('ProfileBloc', () => {
  it('loads a profile with its counts, and a refusal without data ends in the error state', async () => {
    host.signInAs(ACCOUNTS.learner);
    const bloc = new ProfileBloc(new UserRepository());
    const states = await collectStates(bloc, async () => {
      await bloc.add(new FetchItems('1002'));
      await bloc.add(new FetchItems('99999'));
    });
    // Each fetch emits LoadingState before its request, so two fetches give four states. The error
    // text is the bloc's own, not the server's message.
    expect(states.map(summary)).toEqual([['LoadingState', undefined], ['LoadedState', 1], ['LoadingState', undefined], ['ErrorState', '加载数据失败']]);
    expect((states[1] as LoadedState).profile.fansTotal).toBe(4);
  });

  it('a follow: pending, then the reloaded profile; the toast only once the reload is in', async () => {
    const bloc = await loaded('1003');
    const states = await collectStates(bloc, () => bloc.add(new FollowUser('1003')));
    // The reload inside a follow skips LoadingState, so the page never drops back to its loading
    // view.
    expect(states.map(summary)).toEqual([['PendingState', undefined], ['LoadedState', 1]]);
    // The count can only come from the reload, since the fallback copy changes nothing but the
    // flag.
    expect((states[1] as LoadedState).profile.fansTotal).toBe(1);
    expect(toasts()).toEqual(['关注成功']);
  });

  it('a refused follow shows the server’s message and keeps the last profile', async () => {
    const bloc = await loaded('1002');
    const states = await collectStates(bloc, () => bloc.add(new FollowUser('1002')));
    // A refusal returns before the reload, so no LoadedState follows. The message travels in the
    // state, and the bloc itself toasts nothing.
    expect(states.map(summary)).toEqual([['PendingState', undefined], ['PendingErrorState', '已经关注过了']]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['follow', new FollowUser('1003'), '1003', 1, '关注成功'],
    ['unfollow', new UnfollowUser('1002'), '1002', 0, '取消关注成功'],
  ])('an accepted %s whose reload fails is still a success, with the changed flag on the last profile', async (_case, event, id, flag, toast) => {
    const bloc = await loaded(id);
    const before = (bloc.state as LoadedState).profile;
    // Scripted only after loaded() has finished, because the same path serves the first load.
    await host.standIn.script({ host: 'main', path: '/api/account.User/userInfo', fault: '500' });
    const states = await collectStates(bloc, () => bloc.add(event));
    expect(states.map(summary)).toEqual([['PendingState', undefined], ['LoadedState', flag]]);
    // Only the flag differs from the earlier profile; fansTotal keeps its old value although the
    // change was accepted.
    expect((states[1] as LoadedState).profile).toEqual(new UserProfile({ ...before, userIsFollow: flag }));
    expect(toasts()).toEqual([toast]);
  });

  it('a failed request ends in the failure message; taps while one runs send nothing more', async () => {
    const bloc = await loaded('1003');
    await host.standIn.script({ host: 'main', path: '/api/account.User/follow', fault: 'delay', delayMs: 200, reply: { status: 500 } });
    const states = await collectStates(bloc, async () => {
      // Not awaited, so the bloc is still in PendingState when the next two events arrive and
      // return at once.
      const first = bloc.add(new FollowUser('1003'));
      await bloc.add(new FollowUser('1003'));
      await bloc.add(new UnfollowUser('1003'));
      // Collecting has to last until the delayed request ends, or the final PendingErrorState
      // would be missed.
      await first;
    });
    expect(states.map(summary)).toEqual([['PendingState', undefined], ['PendingErrorState', '关注失败']]);
    expect(host.standIn.log('main').filter((r) => r.path.startsWith('/api/account.User/') && r.method === 'POST')).toHaveLength(1);
  });
});
