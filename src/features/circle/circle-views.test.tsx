/*
 * Exercises the post card, the list of posts and the publish flow through rendered pages and real
 * blocs, with a fake repository in place of the network. The helpers build the sign-in state, a
 * sample post and a card with its like holder; the tests then tap as a user would and check
 * navigation, toasts and repository calls. Overlay calls are watched through spies, and the
 * signed-in user is cleared after each test because it lives in a global.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { appGlobals } from '@/app/config/globals';
import { CircleLikeCubit } from '@/common/circle';
import { Cubit } from '@/core/bloc';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { AppBloc, AppState } from '@/features/app';
import { RefreshCubit } from '@/features/global';
import { ShareCubit } from '@/features/share';
import { TopCircleBloc } from '@/features/top-circle';
import { BaseResponse } from '@/repository/base-response';
import { CircleItem } from '@/repository/models/circle-item';
import { Circles, CircleTopicItemModel } from '@/repository/models/circles';
import { User } from '@/repository/models/user';
import { UserProfile } from '@/repository/models/user-profile';
import { OrvyRepository } from '@/repository/orvy-repository';
import { deferred } from '@/test/deferred';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { CircleSortType, CircleTabType } from './circle-bloc';
import { CircleItemView, pictureRow } from './circle-item-view';
import { CirclePublishBloc, REQUEST_FAILED_TEXT, submitOf } from './circle-publish-bloc';
import { Submit } from './circle-publish-event';
import { CirclePublishPage } from './circle-publish-page';
import { ErrorPubState, LoadingPubState, SuccessPubState } from './circle-publish-state';
import { CircleTabScreen } from './circle-tab-screen';

// Has to run before the tests, which read `loadingOverlay.show` and `loadingOverlay.toast` as
// mocks.
spyOnLoadingOverlay();

/** The application state, as the screens read it. */
class FakeApp extends Cubit<AppState> {
  /**
   * Only the sign-in flag is chosen; a test can still call `emit` to play a later change of the
   * application state.
   */
  constructor(signedIn: boolean) {
    super(new AppState(signedIn));
  }
}

/**
 * By default the calls succeed with code 1 and the post list is empty. The overrides are spread
 * last, so a test replaces just the call it is about. The cast is needed because only a few
 * repository methods are present.
 */
function fakeRepository(overrides: Partial<OrvyRepository> = {}): OrvyRepository {
  return {
    fetchCircleDetailList: vi.fn(async () => new BaseResponse(1, '', [] as CircleItem[])),
    doCircleLike: vi.fn(async () => new BaseResponse<never>(1, '')),
    addCircleComment: vi.fn(async () => new BaseResponse<never>(1, '')),
    topicCreate: vi.fn(async () => new BaseResponse<never>(1, '')),
    ...overrides,
  } as unknown as OrvyRepository;
}

/**
 * Sets both sources that the card reads: the comment button looks at the global user, the like
 * button at the app bloc. Setting just one would leave the two buttons disagreeing about the
 * sign-in.
 */
function signIn(signedIn: boolean) {
  appGlobals.currentUser = signedIn ? new User({ id: 1001 }) : undefined;
  return new FakeApp(signedIn);
}

const share = { doWeChatShare: vi.fn(async () => {}) };

/**
 * The given fields come last and replace the sample ones, so `post({ likeTotal: 0 })` keeps the id
 * 4001 and the author.
 */
function post(fields: Partial<CircleItem> = {}) {
  return new CircleItem({
    id: 4001,
    content: '今天早睡了',
    updateDate: '2024-05-01',
    circles: new Circles({ name: '养生问答' }),
    user: new UserProfile({ id: 1002, nickname: '半夏', avatar: '/images/avatar-1002.png' }),
    ...fields,
  });
}

/**
 * Holder and card get the same `item`, as in a real row; the like and comment tests depend on the
 * holder changing the record on screen.
 */
async function renderCard(item: CircleItem, { signedIn = true, repository = fakeRepository() } = {}) {
  const holder = new CircleLikeCubit(repository, item);
  const rendered = await renderPage(<CircleItemView post={item} />, {
    repositories: [[OrvyRepository, repository]],
    blocs: [
      [AppBloc, signIn(signedIn)],
      [ShareCubit, share],
      [CircleLikeCubit, holder],
    ],
  });
  return { ...rendered, holder, repository };
}

afterEach(() => {
  // Otherwise the user set by `signIn` would leak into the next test.
  appGlobals.currentUser = undefined;
});

describe('pictureRow', () => {
  // The rows cover no list, fewer than three, exactly three, and five, where 5 - 3 leaves 2 more.
  it.each([
    [undefined, 0, 0],
    [['/a.png', '/b.png'], 2, 0],
    [['/1', '/2', '/3'], 3, 0],
    [['/1', '/2', '/3', '/4', '/5'], 3, 2],
  ])('%j shows %i squares and %i more', (attachment, shown, more) => {
    // An undefined attachment is expected to give an empty list, not undefined.
    expect(pictureRow(attachment)).toEqual({ shown: (attachment ?? []).slice(0, 3), more });
  });
});

describe('CircleItemView', () => {
  it('five pictures show three squares, the third with "+ 2"; a square opens the gallery with the whole list', async () => {
    const pictures = [1, 2, 3, 4, 5].map((n) => `/images/post-${n}.png`);
    const { top } = await renderCard(post({ attachment: pictures }));
    // Picture buttons are the ones whose label starts with "图片"; the other buttons of the card do
    // not match.
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(3);
    expect(screen.getByText('+ 2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '图片 2' }));
    expect(top().location).toBe('/gallery');
    // "图片 2" is counted from one, so the gallery gets index 1, along with all five paths although
    // three are visible.
    expect(top().extra).toEqual({ id: 1, urls: JSON.stringify(pictures) });
  });

  it('a tap on the card opens its web page with the post itself', async () => {
    // Kept in a variable because the route must carry this very post as its `model`.
    const item = post();
    const { top } = await renderCard(item);
    await userEvent.click(screen.getByText('今天早睡了'));
    expect(top().location).toBe('/web');
    // The pattern is anchored at the end only, so the host name may differ between setups.
    expect(top().extra).toEqual({ title: '详情', url: expect.stringMatching(/:8001\/h5\/#\/circlesPostPages\/detail\?circlesPostId=4001$/), type: 'article', model: item });
  });

  it('the avatar opens the author’s profile with the id as text', async () => {
    const { top } = await renderCard(post());
    await userEvent.click(screen.getByRole('button', { name: '半夏的主页' }));
    // The user id is the number 1002 in the record and must arrive as text.
    expect([top().location, top().extra]).toEqual(['/profile', { id: '1002' }]);
  });

  it('a like flips icon and count from the record; a second tap takes it back', async () => {
    // Starting from 0 shows both forms of the counter: the like makes it "1", and taking it back
    // returns it to the word, since 0 is not printed.
    const { repository } = await renderCard(post({ likeTotal: 0 }));
    await userEvent.click(screen.getByRole('button', { name: '点赞' }));
    // The changed label proves that the card was redrawn from the record, as nothing passes it new
    // props.
    await waitFor(() => expect(screen.getByRole('button', { name: '取消点赞' })).toHaveTextContent('1'));
    await userEvent.click(screen.getByRole('button', { name: '取消点赞' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '点赞' })).toHaveTextContent('点赞'));
    expect(repository.doCircleLike).toHaveBeenCalledTimes(2);
  });

  it('every failed like shows its toast', async () => {
    // Both requests fail. The second tap finds the button under the name "点赞" again, so the failed
    // like must not leave the post liked.
    await renderCard(post(), { repository: fakeRepository({ doCircleLike: vi.fn(() => Promise.reject(new RequestFailure('500'))) }) });
    await userEvent.click(screen.getByRole('button', { name: '点赞' }));
    await userEvent.click(screen.getByRole('button', { name: '点赞' }));
    // The two texts are the same on purpose: a second error equal to the first must still reach
    // the listener and show its own toast.
    await waitFor(() => expect(vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text)).toEqual(['请求失败', '请求失败']));
  });

  it.each([['点赞'], ['欢迎参与讨论']])('signed out, "%s" opens the sign-in page and sends nothing', async (name) => {
    const { top, repository } = await renderCard(post(), { signedIn: false });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(top().location).toBe('/login');
    // The like request must not go out before the sign-in; for the comment row this check holds
    // without further effect, as that button opens a page or a sheet.
    expect(repository.doCircleLike).not.toHaveBeenCalled();
  });

  it('share hands the circle name, the text and the post address to WeChat', async () => {
    await renderCard(post());
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // Compares only the named fields, and just the id part of the address.
    expect(share.doWeChatShare).toHaveBeenCalledWith(expect.objectContaining({ title: '养生问答', desc: '今天早睡了', url: expect.stringContaining('circlesPostId=4001') }));
  });

  it('an accepted comment closes the sheet, toasts and counts one more; a failed one keeps the text', async () => {
    // Keeps the second request open until the test resolves it, so the sheet can be checked while
    // sending.
    const send = deferred<BaseResponse<never>>();
    // The first send is rejected and the second returns the open promise, which gives one failure
    // and one retry in the same sheet.
    const repository = fakeRepository({ addCircleComment: vi.fn().mockRejectedValueOnce(new RequestFailure('500')).mockReturnValueOnce(send.promise) });
    const { locations } = await renderCard(post({ commentTotal: 0 }), { repository });
    // With a total of 0 the counter shows the word instead of a number.
    expect(screen.getByLabelText('评论数')).toHaveTextContent('评论');
    await userEvent.click(screen.getByRole('button', { name: '欢迎参与讨论' }));
    const sheet = screen.getByRole('dialog', { name: '发表评论' });
    const field = within(sheet).getByPlaceholderText('说点什么...');
    const sendButton = within(sheet).getByRole('button', { name: '发送' });
    // Nothing has been typed yet, so there is nothing to send.
    expect(sendButton).toBeDisabled();
    // The leading space is deliberate: the call checked further down must carry the text exactly
    // as typed.
    await userEvent.type(field, ' 好');
    expect(sendButton).toBeEnabled();

    await userEvent.click(sendButton);
    await waitFor(() => expect(loadingOverlay.toast).toHaveBeenCalledWith('评论失败，请稍后重试'));
    // The user can retry without typing the comment again.
    expect(field).toHaveValue(' 好');

    await userEvent.click(sendButton);
    // Disabled during the request, so a second press cannot send the comment twice.
    expect(within(sheet).getByRole('button', { name: '发送' })).toBeDisabled();
    // `act` lets React apply the updates that follow the reply before the checks go on.
    await act(async () => send.resolve(new BaseResponse<never>(1, '')));
    // The sheet is an entry of the navigation stack, so its closing shows as the stack going back
    // to the root alone.
    await waitFor(() => expect(locations()).toEqual(['/']));
    expect(loadingOverlay.toast).toHaveBeenLastCalledWith('评论成功');
    expect(repository.addCircleComment).toHaveBeenLastCalledWith('4001', ' 好');
    // One failed and one accepted send add up to 1: the failure was not counted.
    expect(screen.getByLabelText('评论数')).toHaveTextContent('1');
  });

  it('the comment field stops at 100 characters', async () => {
    await renderCard(post());
    await userEvent.click(screen.getByRole('button', { name: '欢迎参与讨论' }));
    const field = screen.getByPlaceholderText('说点什么...');
    // `paste` goes to the focused element, so the field has to be clicked first.
    await userEvent.click(field);
    await userEvent.paste('字'.repeat(120));
    // Of the 120 pasted characters the last 20 are dropped.
    expect((field as HTMLTextAreaElement).value).toHaveLength(100);
  });
});

describe('CircleTabScreen', () => {
  // Takes the list type and the sign-in state as arguments, since the two together decide between
  // a sign-in prompt and a list.
  const screenWith = (type: CircleTabType, signedIn: boolean, repository = fakeRepository()) =>
    renderPage(<CircleTabScreen type={type} sort={CircleSortType.hot} id="11" />, {
      repositories: [[OrvyRepository, repository]],
      blocs: [
        [AppBloc, signIn(signedIn)],
        [RefreshCubit, new RefreshCubit()],
        [ShareCubit, share],
      ],
    });

  it('signed out, the followed list asks for a sign-in', async () => {
    // The prompt appears before a list machine is made, so no posts are requested here.
    const { top } = await screenWith(CircleTabType.follow, false);
    expect(screen.getByText('您还没有登录哦')).toBeInTheDocument();
    expect(screen.getByText('需要登录查看')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(top().location).toBe('/login');
  });

  it.each([
    [CircleTabType.follow, '你还没有关注哦'],
    [CircleTabType.set, '什么都没有'],
  ])('an empty %s list says "%s"', async (type, text) => {
    // The followed list loads through its own method, which the default fake does not have; the
    // circle list uses the default empty reply.
    const repository = fakeRepository({ fetchFollowCircleList: vi.fn(async () => new BaseResponse(1, '', [] as CircleItem[])) });
    await screenWith(type, true, repository);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a failed list shows nothing; a new application state reloads it', async () => {
    // The first load gets no response and counts as failed; later ones return a single post.
    const fetch = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValue(new BaseResponse(1, '', [post()]));
    const repository = fakeRepository({ fetchCircleDetailList: fetch });
    // Kept in a variable so that the test can emit a new state into the app bloc that the list
    // listens to.
    const app = signIn(true);
    await renderPage(<CircleTabScreen type={CircleTabType.set} sort={CircleSortType.hot} id="12" />, {
      repositories: [[OrvyRepository, repository]],
      blocs: [
        [AppBloc, app],
        [RefreshCubit, new RefreshCubit()],
        [ShareCubit, share],
      ],
    });
    // Waits for the first load, so the check for no article does not pass merely because nothing
    // was requested yet.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('article')).toBeNull();
    // The new state is a sign-out, yet this list reloads too: it reacts to a new application state
    // whatever the flag says, and its type needs no sign-in.
    await act(async () => app.emit(new AppState(false)));
    expect(await screen.findByText('今天早睡了')).toBeInTheDocument();
    // Exactly two loads: the first one and the one caused by the new state.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('publishing', () => {
  // The empty form sends an empty zone id and leaves both attachment fields undefined. In the full
  // form only the first zone counts, so 121 is sent and 122 is not, and the two paths become
  // "/a.png,/b.png".
  it.each([
    [{ circleId: '12', zones: [], pictures: [] }, new Submit('', '12', '', undefined, undefined)],
    [{ content: '早睡', circleId: '12', zones: [new CircleTopicItemModel({ id: 121 }), new CircleTopicItemModel({ id: 122 })], pictures: ['/a.png', '/b.png'] }, new Submit('早睡', '12', '121', 'image', '/a.png,/b.png')],
  ])('a form sends its Submit (%#)', (form, expected) => {
    expect(submitOf(form)).toEqual(expected);
  });

  // A refusal is a reply with code -1 whose message reaches the state; a rejected request has no
  // reply, so the fixed failure text stands in.
  it.each([
    ['accepted', async () => new BaseResponse<never>(0, ''), new SuccessPubState()],
    ['refused', async () => new BaseResponse<never>(-1, '请输入要发布的内容'), new ErrorPubState('请输入要发布的内容')],
    ['failed', () => Promise.reject(new RequestFailure('timeout')), new ErrorPubState(REQUEST_FAILED_TEXT)],
  ])('a publish %s', async (_, topicCreate, expected) => {
    const bloc = new CirclePublishBloc(fakeRepository({ topicCreate: vi.fn(topicCreate) }));
    // Loading must come first in each case, because the page puts up its overlay on that state.
    expect(await collectStates(bloc, () => bloc.add(new Submit('早睡', '12', '121')))).toEqual([new LoadingPubState(), expected]);
  });

  it('a Submit while one is on its way is ignored', async () => {
    // Holds the first publish in its loading state while the second event is added.
    const reply = deferred<BaseResponse<never>>();
    const topicCreate = vi.fn(() => reply.promise);
    const bloc = new CirclePublishBloc(fakeRepository({ topicCreate }));
    const first = bloc.add(new Submit('早睡', '12', '121'));
    // Resolves with no states while the first is still waiting. If the second event queued behind
    // the first, this await would hang, as the reply is released only afterwards.
    expect(await bloc.add(new Submit('早睡', '12', '121'))).toEqual([]);
    reply.resolve(new BaseResponse<never>(1, ''));
    await first;
    // Checked after the first has finished, so a late second request would be seen as well.
    expect(topicCreate).toHaveBeenCalledTimes(1);
  });

  it('the page shows its title, a spinner and a disabled "发布"; a success pops it with "success"', async () => {
    const bloc = new CirclePublishBloc(fakeRepository());
    const { nav, locations } = await renderPage(<CirclePublishPage id="12" />, {
      at: 'circle_publish',
      blocs: [
        [CirclePublishBloc, bloc],
        [TopCircleBloc, new TopCircleBloc()],
      ],
    });
    expect(screen.getByText('发布圈子动态')).toBeInTheDocument();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '发布' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    // The click on the disabled button reaches no handler, so no loading state was emitted.
    expect(loadingOverlay.show).not.toHaveBeenCalled();

    // Taken before the publish, because the success removes this entry from the stack.
    const result = nav.entries().at(-1)!.result;
    await act(async () => {
      // The event goes straight to the bloc, since the disabled button cannot send it; the page
      // reacts to the states just the same.
      await bloc.add(new Submit('早睡', '12', '121'));
    });
    expect(loadingOverlay.show).toHaveBeenCalled();
    expect(loadingOverlay.toast).toHaveBeenCalledWith('提交成功');
    // This is the value that the circle page waits for before it switches to the newest posts.
    await expect(result).resolves.toBe('success');
    expect(locations()).toEqual(['/']);
  });
});
