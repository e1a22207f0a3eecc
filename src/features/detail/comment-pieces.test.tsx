/*
 * Renders the comments tab and the bottom comment bar and checks what they show, which requests
 * they send and which toasts follow. The two open helpers mount the piece under test with a
 * ScriptedRepository, so an answer has to be queued before the tap that needs it; a call without
 * one is rejected. The blocs change the Detail and its comments in place, which lets a test assert
 * on the screen and on the record it passed in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { setLogSink } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { AppBloc } from '@/features/app';
import type { Comment } from '@/repository/models/comment';
import type { Detail } from '@/repository/models/detail';
import { OrvyRepository } from '@/repository/orvy-repository';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { BottomCommentBar } from './bottom-comment-bar';
import { comment, detail, FakeAppBloc, learner, reply, ScriptedRepository } from './detail-fake';
import { DetailCommentScreen } from './detail-comment-screen';
import { LikesArticleBloc } from './likes-article-bloc';

spyOnLoadingOverlay();
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(undefined));

/**
 * The text of each toast call, oldest first, without any further arguments.
 */
const toasts = () => vi.mocked(loadingOverlay.toast).mock.calls.map(([text]) => text);

/**
 * Each tap that starts writing pushes a 1, so the length of writes is the number of calls to
 * onWriteComment.
 */
async function openComments(shown: Detail, repository = new ScriptedRepository()) {
  const writes: number[] = [];
  await renderPage(<DetailCommentScreen detail={shown} onWriteComment={() => writes.push(1)} />, { repositories: [[OrvyRepository, repository]] });
  return { writes, repository };
}

/**
 * getByRole throws on no match and on several, so the nicknames within one test must differ.
 */
const row = (name: string) => screen.getByRole('article', { name: `${name}的评论` });

describe('DetailCommentScreen', () => {
  it('without comments shows the rating and the empty view; the placeholder starts writing', async () => {
    const { writes } = await openComments(detail({ comment: [], mediaCount: 0 }));
    expect(screen.getByText('暂无评分，快来评分吧')).toBeInTheDocument();
    expect(screen.queryByText(/人打分/)).toBeNull();
    fireEvent.click(screen.getByText('说点什么吧...'));
    expect(writes).toEqual([1]);
  });

  it('shows "评了" and stars only with a score, "点赞" below one like', async () => {
    // An explicit undefined replaces the fixture's default, so 半夏 really has no score and no like
    // count instead of '4' and 0.
    const comments: Comment[] = [comment({ nickname: '青禾', score: '4', dianzanCount: 2 }), comment({ id: 2, nickname: '半夏', score: undefined, dianzanCount: undefined })];
    await openComments(detail({ comment: comments }));
    expect(within(row('青禾')).getByText('评了')).toBeInTheDocument();
    expect(within(row('青禾')).getByRole('button', { name: '点赞' })).toHaveTextContent('2');
    expect(within(row('半夏')).queryByText('评了')).toBeNull();
    expect(within(row('半夏')).getByText('0.0')).toBeInTheDocument();
    expect(within(row('半夏')).getByRole('button', { name: '点赞' })).toHaveTextContent('点赞');
  });

  it('a like shows the overlay, then its toast, and the row redraws', async () => {
    const repository = new ScriptedRepository().answer('addDianZan', async () => reply());
    await openComments(detail(), repository);
    // The async act waits for the scripted reply and the redraw it causes; a plain click would be
    // checked before the answer arrived.
    await act(async () => fireEvent.click(within(row('青禾')).getByRole('button', { name: '点赞' })));
    expect(loadingOverlay.show).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['点赞成功']);
    // The fixture starts at 0 likes, so the count reads 1, and the button's accessible name now
    // offers to take the like back.
    expect(within(row('青禾')).getByRole('button', { name: '取消点赞' })).toHaveTextContent('1');
  });
});

describe('BottomCommentBar', () => {
  // The bar and its LikesArticleBloc get the same detail object, so a count the bloc changes is
  // the one the bar draws. One addHuDong answer is queued, enough for a single tap.
  async function openBar(shown: Detail, signedIn: boolean) {
    const repository = new ScriptedRepository().answer('addHuDong', async () => reply());
    const app = new FakeAppBloc(signedIn ? learner() : undefined);
    const bar = (
      <BlocProvider type={LikesArticleBloc} create={() => new LikesArticleBloc(repository, shown)}>
        <BottomCommentBar detail={shown} />
      </BlocProvider>
    );
    const rendered = await renderPage(bar, { blocs: [[AppBloc, app]] });
    return { ...rendered, repository };
  }

  it('shows plain names for counts of 0 and the numbers otherwise', async () => {
    // A count of 0 and an absent count both fall back to the name, while five comments show as 5.
    await openBar(detail({ countDianzan: 0, countShoucang: undefined, comment: [1, 2, 3, 4, 5].map((id) => comment({ id })) }), true);
    expect(screen.getByRole('button', { name: '有用' })).toHaveTextContent('有用');
    expect(screen.getByRole('button', { name: '收藏' })).toHaveTextContent('收藏');
    expect(screen.getByRole('button', { name: '评论' })).toHaveTextContent('5');
  });

  it.each(['有用', '收藏', '评论'])('"%s" while signed out opens the sign-in page and sends nothing', async (name) => {
    const { top, repository } = await openBar(detail(), false);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(top().location).toBe('/login');
    // An answer was queued, so the empty call list shows that the sign-in check comes before any
    // request.
    expect(repository.calls).toEqual([]);
  });

  it('a like toggles from the flag and toasts the answer', async () => {
    const { repository } = await openBar(detail({ myDianzan: true }), true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '有用' })));
    // The detail is already liked, so the tap sends '0' to take it back, and the count goes from
    // 12 to 11.
    expect(repository.argsOf('addHuDong')).toEqual([['101', '1', '0']]);
    expect(toasts()).toEqual(['取消点赞成功']);
    expect(screen.getByRole('button', { name: '有用' })).toHaveTextContent('11');
  });

  it('writing opens the comment page with "nonScore", and a second comment on unscored content goes on top', async () => {
    // User 1001 is the one learner() signs in, so this user already has a comment here.
    const shown = detail({ scoreType: '1', comment: [comment({ userId: 1001 })] });
    const { top, nav } = await openBar(shown, true);
    fireEvent.click(screen.getByText('说点什么吧...'));
    expect(top().extra).toEqual({ id: 101, nonScore: true });
    // Popping with this result plays the part of a finished post: the bar adds the comment at
    // index 0 and the count goes from 1 to 2.
    await act(async () => nav.pop({ isSuccess: true, content: '再说一句', score: 0, id: 3 }));
    expect(screen.getByRole('button', { name: '评论' })).toHaveTextContent('2');
    expect(shown.comment[0]?.content).toBe('再说一句');
  });
});
