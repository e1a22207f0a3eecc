import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { BlocProvider, Cubit } from '@/core/bloc';
import { AppBloc, AppState } from '@/features/app';
import { RefreshCubit } from '@/features/global';
import { ShareCubit } from '@/features/share';
import { createFakePlatform } from '@/core/platform/platform-fake';
import { OrvyRepository } from '@/repository/orvy-repository';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { User } from '@/repository/models/user';
import { ACCOUNTS, setupMainHost } from '@/repository/testing/main-stand-in';
import { UserRepository } from '@/repository/user-repository';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { ProfileBloc } from './profile-bloc';
import { ProfilePage, isOwnProfile } from './profile-page';

// A page sends several requests at once; on a loaded machine they need longer than the default.
const host = setupMainHost({ timeoutMs: 10_000 });
spyOnLoadingOverlay();

afterEach(() => {
  // The global outlives a test, and the signed-out case relies on finding it undefined.
  appGlobals.currentUser = undefined;
});

function signIn() {
  host.signInAs(ACCOUNTS.learner);
  appGlobals.currentUser = new User({ id: 1001, nickname: '小岚' });
}

/** The application state, as the post list reads it. */
class FakeApp extends Cubit<AppState> {
  /**
   * The signed-in flag is fixed at construction, so a later change of currentUser does not reach
   * this state.
   */
  constructor() {
    super(new AppState(appGlobals.currentUser !== undefined));
  }
}

async function open(id: string) {
  return renderPage(
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc(new UserRepository())}>
      <ProfilePage id={id} />
    </BlocProvider>,
    {
      at: 'profile',
      repositories: [[OrvyRepository, new OrvyRepository()]],
      blocs: [
        [AppBloc, new FakeApp()],
        [RefreshCubit, new RefreshCubit()],
        [ShareCubit, new ShareCubit(new OrvyRepository(), createFakePlatform())],
      ],
    },
  );
}

const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);

describe('isOwnProfile', () => {
  it.each([
    ['1001', true],
    ['1002', false],
    ['0', false],
    ['abc', false],
    ['', false],
  ])('id %j is own for user 1001: %s', (id, own) => {
    appGlobals.currentUser = new User({ id: 1001 });
    // Number('') would be 0, so the blank id is turned down before any comparison, while "abc"
    // becomes NaN, which equals no id.
    expect(isOwnProfile(id)).toBe(own);
  });
});

describe('ProfilePage', () => {
  it('own profile: "我的主页", no follow button; "关注" and "粉丝" open the user list, "获赞" does nothing', async () => {
    signIn();
    const { locations, top } = await open('1001');
    expect(await screen.findByText('小岚')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '我的主页' })).toBeInTheDocument();
    // The anchors matter: the count button's name also contains "关注" but starts with its number,
    // so only the follow button could match.
    expect(screen.queryByRole('button', { name: /^关注$|已关注/ })).toBeNull();
    // A count without a tap handler is rendered as a plain span and has no button role.
    expect(screen.queryByRole('button', { name: /获赞/ })).toBeNull();
    // The user's posts load under the header.
    await waitFor(() => expect(host.standIn.log('main').map((r) => r.path)).toContain('/api/circles.CirclesPost/otherUser'));
    await userEvent.click(screen.getByRole('button', { name: /粉丝/ }));
    expect(locations().at(-1)).toBe('/user_list');
    // isFans tells the two lists apart; the "关注" count would pass false.
    expect(top().extra).toEqual({ userId: '1001', isFans: true });
  });

  it('another user: "TA的主页"; a follow shows the overlay, then "关注成功" and the reloaded "已关注"', async () => {
    signIn();
    await open('1003');
    expect(await screen.findByText('山栀')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'TA的主页' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    // A follow, its reload and the posts under the header: three requests, which take a while on a loaded machine.
    await waitFor(() => expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument(), { timeout: 10_000 });
    // The page's listener shows the overlay on PendingState, while the toast checked next comes
    // from the bloc.
    expect(loadingOverlay.show).toHaveBeenCalled();
    expect(toasts()).toEqual(['关注成功']);
    // Number and label are adjacent elements with no space between them, hence "1粉丝" for one fan.
    expect(screen.getByText('粉丝').parentElement?.textContent).toBe('1粉丝');
  });

  it('a refused follow keeps the profile on screen and toasts the server’s message', async () => {
    signIn();
    await open('1002');
    // User 1002 starts out followed, so a real unfollow comes first to bring up the "关注" button
    // that the refused follow needs.
    await userEvent.click(await screen.findByRole('button', { name: '已关注' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument(), { timeout: 10_000 });
    await host.standIn.script({ host: 'main', path: '/api/account.User/follow', reply: { body: { code: -1, msg: '关注太频繁', data: null } } });
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    // The first toast is the bloc's success text for the unfollow; the second is the scripted
    // message, passed on by the page from PendingErrorState.
    await waitFor(() => expect(toasts()).toEqual(['取消关注成功', '关注太频繁']), { timeout: 10_000 });
    expect(document.querySelector('.lw-profile__nickname')?.textContent).toBe('青禾');
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('signed out: "TA的主页" and the follow button opens the sign-in page', async () => {
    // Without signIn() there is no current user, so no id counts as one's own.
    const { locations } = await open('1002');
    expect(await screen.findByRole('heading', { name: 'TA的主页' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '关注' }));
    // The tap leads to the sign-in page instead of sending a follow.
    expect(locations().at(-1)).toBe('/login');
  });

  it('a failed load shows "加载数据失败", whose retry loads again', async () => {
    signIn();
    // Must be scripted before open(), since the page requests the profile as soon as it mounts.
    await host.standIn.script({ host: 'main', path: '/api/account.User/userInfo', fault: 'null-data' });
    await open('1002');
    expect(await screen.findByText('加载数据失败')).toBeInTheDocument();
    await userEvent.click(screen.getByText('点击刷新'));
    await waitFor(() => expect(document.querySelector('.lw-profile__nickname')?.textContent).toBe('青禾'));
  });
});
