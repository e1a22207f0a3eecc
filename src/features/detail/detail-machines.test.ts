/*
 * Exercises the detail feature's state machines without any page: loading a record, likes on
 * content and on comments, posting a comment, and the cache offer. Most cases script a
 * ScriptedRepository, send events and compare the emitted states, the requests and the records
 * changed in place. The awaited add gives the states of one event, while collectStates gathers
 * those of a whole sequence, which the overlapping cases need. Deferred promises hold a reply back
 * so that a second event can arrive in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { setBlocObserver, BlocObserver } from '@/core/bloc';
import { Comment } from '@/repository/models/comment';
import { OrvyRepository } from '@/repository/orvy-repository';
import { deferred } from '@/test/deferred';
import { initApiClient, resetApiClientForTests } from '@/repository/base-repository';
import { setupStandIn } from '@/test/stand-in';
import { DetailBloc, LOAD_FAILED } from './detail-bloc';
import { FetchItems, StartCache } from './detail-event';
import { comment, detail, reply, ScriptedRepository, transportFailure } from './detail-fake';
import { EmptyState, ErrorState, LoadedState, LoadingState, StartCacheState } from './detail-state';
import { LikesArticleBloc } from './likes-article-bloc';
import { AddHuDongEvent } from './likes-article-event';
import type { AddHuDongWinFailState } from './likes-article-state';
import { LikesBloc, NETWORK_ERROR } from './likes-bloc';
import { LikeCommentEvent } from './likes-event';
import { CommentLikedState, LikesErrorState, LikesLoadingState } from './likes-state';
import { MyCommentBloc } from './my-comment-bloc';
import { CommentSubmit } from './my-comment-event';
import { ErrorState as CommentErrorState, LoadingState as CommentLoadingState, SuccessState } from './my-comment-state';
import { VisibilityCubit } from './visibility-cubit';
import { VisibilityHide, VisibilityShow } from './visibility-state';

// Errors a handler lets through go to the observer; keep them out of the test output.
const errors: unknown[] = [];
beforeEach(() => {
  // Emptied before each test, because one case below counts the errors it causes.
  errors.length = 0;
  setBlocObserver(
    new (class extends BlocObserver {
      override onError(_machine: unknown, error: unknown): void {
        errors.push(error);
      }
    })(),
  );
});
afterEach(() => setBlocObserver(new BlocObserver()));

const standIn = setupStandIn();

describe('DetailBloc against the stand-in', () => {
  // OrvyRepository is built without a client here and relies on the shared one, so that is reset
  // and pointed at the local test server before each test.
  beforeEach(async () => {
    resetApiClientForTests();
    await initApiClient(standIn.current.urls.main, standIn.current.urls.exam, () => {});
  });

  it('loads a course, and the refusal for an unknown id is empty', async () => {
    const bloc = new DetailBloc(new OrvyRepository());
    const states = await bloc.add(new FetchItems('101'));
    expect(states[0]).toBeInstanceOf(LoadingState);
    const loaded = states[1] as LoadedState;
    expect(loaded.detail.mediaInfos).toHaveLength(3);
    expect(loaded.detail.comment).toHaveLength(5);
    // The unknown id gets a reply without data, which ends as empty and not as an error. The same
    // bloc is used again, so a loaded record does not linger after a later refusal.
    expect(await bloc.add(new FetchItems('9999'))).toEqual([new LoadingState(), new EmptyState()]);
  });

  it('fails to load a reply without "up_time"', async () => {
    // The code says success but the record lacks a required field. The failure to read it has to
    // surface inside onFetch's try block, where it becomes the error state.
    await standIn.current.script({ host: 'main', path: '/api/nunu/getDetail', reply: { body: { code: 1, msg: 'ok', data: { id: 101, tag_ids: [] } } } });
    const bloc = new DetailBloc(new OrvyRepository());
    expect(await bloc.add(new FetchItems('101'))).toEqual([new LoadingState(), new ErrorState(LOAD_FAILED)]);
  });
});

describe('DetailBloc', () => {
  it('marks the liked comments and turns a single video into one chapter', async () => {
    // An empty chapter list makes handleSingleVideo build the chapter. The like refers to its
    // comment by scoreId 8, so the second comment is marked and the first is not.
    const single = detail({
      id: 102,
      title: '一段视频',
      file: '/videos/102.webm',
      thumb: '/images/102.png',
      x: 320,
      y: 180,
      duration: 3,
      mediaInfos: [],
      comment: [comment({ id: 7 }), comment({ id: 8 })],
      myDianzanList: [new Comment({ scoreId: 8 })],
    });
    const repository = new ScriptedRepository().answer('getDetail', async () => reply(single));
    await new DetailBloc(repository).add(new FetchItems('102'));
    // The first comment's flag is never set, so comparing with true turns undefined into false.
    expect(single.comment.map((c) => c.isLiked === true)).toEqual([false, true]);
    expect(single.mediaInfos).toEqual([
      expect.objectContaining({ id: 102, subtitle: '一段视频', file: '/videos/102.webm', cover: '/images/102.png', x: 320, y: 180, duration: 3 }),
    ]);
  });

  it('drops the reply of an older load, so two retries give one record', async () => {
    // Holds back the first reply until the second load is done. The two records have equal
    // contents, so only object identity can tell which one was kept.
    const first = deferred<unknown>();
    const older = detail();
    const newer = detail();
    const repository = new ScriptedRepository().answer(
      'getDetail',
      () => first.promise,
      async () => reply(newer),
    );
    const bloc = new DetailBloc(repository);
    const states = await collectStates(bloc, async () => {
      const a = bloc.add(new FetchItems('101'));
      await bloc.add(new FetchItems('101'));
      // By now the second load has raised the generation to 2. The first load still holds 1, so
      // its reply is dropped without emitting anything.
      first.resolve(reply(older));
      await a;
    });
    // Both loads emit a loading state, but the second equals the current state and does not appear
    // again.
    expect(states).toEqual([new LoadingState(), new LoadedState(newer)]);
    expect((bloc.state as LoadedState).detail).toBe(newer);
  });

  it('answers a cache request at once, one state per time, and keeps the body state', async () => {
    const loaded = detail();
    const bloc = new DetailBloc(new ScriptedRepository().answer('getDetail', async () => reply(loaded)));
    await bloc.add(new FetchItems('101'));
    const states = await collectStates(bloc, async () => {
      await bloc.add(new StartCache(5));
      await bloc.add(new StartCache(5));
      await bloc.add(new StartCache(6));
    });
    // The repeated 5 gives a state equal to the current one and is not emitted; 6 differs and is.
    expect(states).toEqual([new StartCacheState(5), new StartCacheState(6)]);
    // The bloc's state is now a cache request, while bodyState still holds the record, so a page
    // drawing from it keeps its content.
    expect(bloc.bodyState).toEqual(new LoadedState(loaded));
  });

  it('fails on a transport failure', async () => {
    const bloc = new DetailBloc(new ScriptedRepository().answer('getDetail', () => Promise.reject(transportFailure())));
    expect(await bloc.add(new FetchItems('101'))).toEqual([new LoadingState(), new ErrorState('加载数据失败')]);
  });
});

describe('LikesArticleBloc', () => {
  // The columns are type, value, reply code, expected message and the detail afterwards, starting
  // from 12 likes, 5 collects and 2 shares. Codes 1 and 0 both count as success here: the collect
  // taken back with code 0 goes from 5 to 4. Code 2 is a refusal and leaves flags and counts
  // alone. A successful share has an empty message, but a refused one does not.
  it.each([
    ['a like', '1', '1', 1, '点赞成功', { myDianzan: true, countDianzan: 13 }],
    ['a like taken back', '1', '0', 1, '取消点赞成功', { myDianzan: false, countDianzan: 11 }],
    ['a collect taken back', '2', '0', 0, '取消收藏成功', { myShoucang: false, countShoucang: 4 }],
    ['a share, quietly', '3', '1', 1, '', { myZhuanfa: true, countZhuanfa: 3 }],
    ['a refused like', '1', '1', 2, '点赞失败', { myDianzan: undefined, countDianzan: 12 }],
    ['a refused un-share', '3', '0', 2, '取消转发失败', { myZhuanfa: undefined, countZhuanfa: 2 }],
    ['another type', '9', '1', 1, '', { countDianzan: 12 }],
  ])('%s', async (_case, type, value, code, message, after) => {
    const shown = detail();
    const bloc = new LikesArticleBloc(new ScriptedRepository().answer('addHuDong', async () => reply(undefined, code)), shown);
    // One event gives one state, with no loading state before it.
    const [state] = (await bloc.add(new AddHuDongEvent(type, '101', value))) as AddHuDongWinFailState[];
    expect([state?.type, state?.message]).toEqual([type, message]);
    expect(shown).toMatchObject(after);
  });

  it('counts from 0 when the count is absent', async () => {
    const shown = detail({ countDianzan: undefined });
    await new LikesArticleBloc(new ScriptedRepository().answer('addHuDong', async () => reply()), shown).add(new AddHuDongEvent('1', '101', '1'));
    // Adding to an absent count has to give 1, not NaN.
    expect(shown.countDianzan).toBe(1);
  });

  it('sends one request per type at a time, and every answer is a new state', async () => {
    const slow = deferred<unknown>();
    // Three answers serve four events, since the repeated like must not use one up.
    const repository = new ScriptedRepository().answer(
      'addHuDong',
      () => slow.promise,
      async () => reply(undefined, 2),
      async () => reply(undefined, 2),
    );
    const shown = detail();
    const bloc = new LikesArticleBloc(repository, shown);
    const states = await collectStates(bloc, async () => {
      const first = bloc.add(new AddHuDongEvent('1', '101', '1'));
      // A second tap meanwhile is ignored; another type goes out.
      await bloc.add(new AddHuDongEvent('1', '101', '1'));
      const collect = bloc.add(new AddHuDongEvent('2', '101', '1'));
      slow.resolve(reply());
      await Promise.all([first, collect]);
      // The collect was answered, so its type is free again. This refusal has the same message as
      // the one before and must still appear as a state of its own, or the page would show no
      // toast for it.
      await bloc.add(new AddHuDongEvent('2', '101', '1'));
    });
    expect(repository.argsOf('addHuDong')).toEqual([
      ['101', '1', '1'],
      ['101', '2', '1'],
      ['101', '2', '1'],
    ]);
    // The collect's refusal comes first although the like was sent earlier: requests of different
    // types do not wait for each other.
    expect(states.map((s) => (s as AddHuDongWinFailState).message)).toEqual(['收藏失败', '点赞成功', '收藏失败']);
    expect(shown.countDianzan).toBe(13);
  });

  it('a transport failure emits nothing, changes nothing and lets the next tap through', async () => {
    const repository = new ScriptedRepository().answer(
      'addHuDong',
      () => Promise.reject(transportFailure()),
      async () => reply(),
    );
    const shown = detail();
    const bloc = new LikesArticleBloc(repository, shown);
    // The error goes to the observer and does not reject add, so the caller just sees an empty
    // list of states.
    expect(await bloc.add(new AddHuDongEvent('1', '101', '1'))).toEqual([]);
    expect(shown.countDianzan).toBe(12);
    expect(errors).toHaveLength(1);
    // The failed request must release its type; otherwise this tap would be ignored as a repeat
    // and give no state.
    expect(await bloc.add(new AddHuDongEvent('1', '101', '1'))).toHaveLength(1);
  });
});

describe('LikesBloc', () => {
  // A function, so that each test gets new objects to change: one comment without a like count and
  // one already liked with 3.
  const list = () => [comment({ id: 1, dianzanCount: undefined }), comment({ id: 2, dianzanCount: 3, isLiked: true })];

  it('likes and takes back, changing the shown comment in place', async () => {
    const comments = list();
    const repository = new ScriptedRepository().answer('addDianZan', async () => reply(), async () => reply());
    const bloc = new LikesBloc(repository, comments);
    // The event names only the comment; the direction comes from its isLiked flag. Comment 1 goes
    // from no count to 1 and sends '1', comment 2 goes from 3 to 2 and sends '0'.
    expect(await bloc.add(new LikeCommentEvent(1))).toEqual([new LikesLoadingState(), new CommentLikedState(1, true)]);
    expect(await bloc.add(new LikeCommentEvent(2))).toEqual([new LikesLoadingState(), new CommentLikedState(2, false)]);
    expect(repository.argsOf('addDianZan')).toEqual([
      ['101', '1', '1'],
      ['101', '2', '0'],
    ]);
    expect(comments.map((c) => [c.dianzanCount, c.isLiked])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it.each([
    ['a refusal shows the server message', async () => reply(undefined, 2, '评论不存在'), '评论不存在'],
    ['a transport failure shows "网络错误"', () => Promise.reject(transportFailure()), NETWORK_ERROR],
  ])('%s and changes nothing', async (_case, answer, message) => {
    const comments = list();
    const bloc = new LikesBloc(new ScriptedRepository().answer('addDianZan', answer), comments);
    expect(await bloc.add(new LikeCommentEvent(1))).toEqual([new LikesLoadingState(), new LikesErrorState(message)]);
    // Still absent, not 0 or 1: a failed like leaves no trace on the comment.
    expect(comments[0]?.dianzanCount).toBeUndefined();
  });

  it.each([
    ['no such comment', 9],
    ['no id', undefined],
  ])('%s: nothing is sent and nothing shows', async (_case, id) => {
    const repository = new ScriptedRepository();
    // The added comment has no id either, so a plain comparison would match it with an undefined
    // event id. The bloc has to turn a missing id away before sending.
    const bloc = new LikesBloc(repository, [...list(), comment({ id: undefined })]);
    expect(await bloc.add(new LikeCommentEvent(id))).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it('a second tap while the first is out sends nothing', async () => {
    const slow = deferred<unknown>();
    const repository = new ScriptedRepository().answer('addDianZan', () => slow.promise);
    const comments = list();
    const bloc = new LikesBloc(repository, comments);
    const first = bloc.add(new LikeCommentEvent(1));
    // The second tap does not even emit a loading state, and the final count of 1 shows that the
    // like was applied once.
    expect(await bloc.add(new LikeCommentEvent(1))).toEqual([]);
    slow.resolve(reply());
    await first;
    expect(repository.calls).toHaveLength(1);
    expect(comments[0]?.dianzanCount).toBe(1);
  });
});

describe('MyCommentBloc', () => {
  // A success without data is still a success, only without an id. A refusal passes on the
  // server's message, while a transport failure gets a fixed text.
  it.each([
    ['a success', async () => reply(comment({ id: 77 })), new SuccessState(77)],
    ['a success without data', async () => reply(undefined), new SuccessState(undefined)],
    ['a refusal', async () => reply(undefined, 2, '请输入评论内容'), new CommentErrorState('请输入评论内容')],
    ['a transport failure', () => Promise.reject(transportFailure()), new CommentErrorState('网络错误')],
  ])('%s', async (_case, answer, outcome) => {
    const repository = new ScriptedRepository().answer('addComment', answer);
    const states = await new MyCommentBloc(repository).add(new CommentSubmit('1', '12', '3', '😐 一般'));
    expect(states).toEqual([new CommentLoadingState(), outcome]);
    // The event's first argument is not part of the request; the other three go out unchanged,
    // emoji included.
    expect(repository.argsOf('addComment')).toEqual([['12', '3', '😐 一般']]);
  });

  it('posts once for two quick submits, and again after the answer', async () => {
    const slow = deferred<unknown>();
    const repository = new ScriptedRepository().answer('addComment', () => slow.promise, async () => reply(undefined, 2));
    const bloc = new MyCommentBloc(repository);
    const first = bloc.add(new CommentSubmit('1', '12', '3', 'a'));
    expect(await bloc.add(new CommentSubmit('1', '12', '3', 'a'))).toEqual([]);
    slow.resolve(reply(undefined, 2));
    await first;
    // The same text can be sent again once the first post is answered, even by a refusal, so the
    // user can retry. Three submits therefore make two calls.
    await bloc.add(new CommentSubmit('1', '12', '3', 'a'));
    expect(repository.calls).toHaveLength(2);
  });
});

describe('VisibilityCubit', () => {
  // A zero timer fires after the promise callbacks already waiting, which gives the cubit's check
  // time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  it.each([
    ['Wi-Fi and the first ask of the day show the offer', true, true, [new VisibilityShow()]],
    ['mobile data shows nothing, yet asks (and uses up the day)', false, true, []],
    ['a later ask the same day shows nothing', true, false, []],
  ])('%s', async (_case, wifi, first, expected) => {
    const asked: string[] = [];
    // Each answer first notes that it was asked, then gives the scripted value through the comma
    // operator.
    const check = {
      isWifi: async () => (asked.push('wifi'), wifi),
      showCacheToast: async () => (asked.push('day'), first),
    };
    const cubit = new VisibilityCubit(check);
    // The check runs on from the constructor; its outcome arrives after a tick.
    expect(await collectStates(cubit, settle)).toEqual(expected);
    // Sorted because the order of the two questions is not part of the rule. Both are asked in
    // each case, on mobile data too.
    expect(asked.sort()).toEqual(['day', 'wifi']);
    void cubit.close();
  });

  it('a hide before the show loses to the show, and the last one wins', async () => {
    const answer = deferred<boolean>();
    const cubit = new VisibilityCubit({ isWifi: () => answer.promise, showCacheToast: async () => true });
    // Called while the Wi-Fi answer is still pending. The hide does not cancel the check, so the
    // show that follows replaces it; only a hide after the show lasts.
    cubit.hidePositioned();
    answer.resolve(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toEqual(new VisibilityShow());
    cubit.hidePositioned();
    expect(cubit.state).toEqual(new VisibilityHide());
  });
});
