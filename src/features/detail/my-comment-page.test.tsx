/*
 * Drives the comment and rating page with its real bloc over a scripted repository. The two pure
 * rules, when "发布" works and what text is sent, are checked first without rendering. The page
 * cases then go through `open`, which mounts the page on the router and hands back the promise of
 * its closing result. Answers have to be scripted before the tap that asks for them, and messages
 * are read from the spied loading overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { setLogSink } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { deferred } from '@/test/deferred';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { comment, reply, ScriptedRepository, transportFailure } from './detail-fake';
import { MyCommentBloc } from './my-comment-bloc';
import { MyCommentPage, _commentCanSubmit, _content, type MyCommentPageProps } from './my-comment-page';

spyOnLoadingOverlay();
// The page logs on each tap of "发布"; a silent sink keeps that out of the test output until the
// sink is reset.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(undefined));

describe('what the page sends', () => {
  // The two rules treat blanks differently: "  " with four stars is enabled by the score, since
  // trimming leaves nothing, yet the untrimmed text is not empty, so the blanks win over the
  // label.
  it.each([
    ['nothing', '', 0, false, ''],
    ['blanks alone', '   ', 0, false, ''],
    ['one star alone sends its label', '', 1, true, '😡 很糟糕'],
    ['three stars alone', '', 3, true, '😐 一般'],
    ['blanks with a star send the blanks', '  ', 4, true, '  '],
    ['text without a star', '好', 0, true, '好'],
  ])('%s', (_case, text, score, enabled, content) => {
    expect(_commentCanSubmit(text, score)).toBe(enabled);
    // Checked for enabled rows only: `_content('   ', 0)` would give the blanks back, not the ""
    // in that row.
    if (enabled) expect(_content(text, score)).toBe(content);
  });
});

async function open(props: MyCommentPageProps, repository: ScriptedRepository) {
  const page = (
    <BlocProvider type={MyCommentBloc} create={() => new MyCommentBloc(repository)}>
      <MyCommentPage {...props} />
    </BlocProvider>
  );
  const rendered = await renderPage(page, { at: 'myComment' });
  // Stays a promise inside the returned object; returned bare, it would be awaited, and `open`
  // would hang until the page closed.
  const result = rendered.top().result;
  return { ...rendered, result };
}

const publish = () => screen.getByRole('button', { name: '发布' });
/**
 * Counts the stars that lack the unchosen grey: #C7C7C9 reads back from the style as rgb(199, 199,
 * 201).
 */
const orangeStars = () => screen.getAllByRole('button', { name: /星$/ }).filter((box) => box.style.background !== 'rgb(199, 199, 201)').length;

describe('MyCommentPage', () => {
  it('three stars post "😐 一般" for the content id as text, and close with the result', async () => {
    const repository = new ScriptedRepository().answer('addComment', async () => reply(comment({ id: 77 })));
    const { result, locations } = await open({ id: 12, nonScore: false }, repository);
    expect(publish()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    expect(orangeStars()).toBe(3);
    // The async act lets the scripted reply settle, so the success state and the pop are through
    // before the checks.
    await act(async () => fireEvent.click(publish()));
    expect(repository.argsOf('addComment')).toEqual([['12', '3', '😐 一般']]);
    expect(await result).toEqual({ isSuccess: true, content: '😐 一般', score: 3, id: 77 });
    expect(locations()).toEqual(['/']);
    expect(vi.mocked(loadingOverlay.toast)).toHaveBeenLastCalledWith('提交成功');
  });

  it('an edit starts from the comment: four stars, its text, and "发布" enabled', async () => {
    await open({ id: 12, nonScore: false, comment: comment({ score: '4', content: '旧的评论' }) }, new ScriptedRepository());
    expect(orangeStars()).toBe(4);
    expect(screen.getByPlaceholderText('说点什么吧...')).toHaveValue('旧的评论');
    expect(publish()).toBeEnabled();
  });

  it('hides the stars for content without scores; the text alone decides', async () => {
    await open({ id: 12, nonScore: true }, new ScriptedRepository());
    expect(screen.queryByRole('group', { name: '评分' })).toBeNull();
    expect(publish()).toBeDisabled();
    await userEvent.type(screen.getByPlaceholderText('说点什么吧...'), '好');
    expect(publish()).toBeEnabled();
  });

  // Both ways into the error state: a refusal carries the server's message, a rejected request
  // gets the fixed network text.
  it.each([
    ['a refusal shows the server message', async () => reply(undefined, 2, '请输入评论内容'), '请输入评论内容'],
    ['a transport failure shows "网络错误"', () => Promise.reject(transportFailure()), '网络错误'],
  ])('%s, keeps the input, and "发布" works again', async (_case, answer, message) => {
    const repository = new ScriptedRepository().answer('addComment', answer, async () => reply(comment({ id: 8 })));
    const { result } = await open({ id: 12, nonScore: false }, repository);
    await userEvent.type(screen.getByPlaceholderText('说点什么吧...'), '很好');
    await act(async () => fireEvent.click(publish()));
    expect(vi.mocked(loadingOverlay.toast)).toHaveBeenLastCalledWith(message);
    expect(screen.getByPlaceholderText('说点什么吧...')).toHaveValue('很好');
    // Takes the second scripted answer, which is reached only if the bloc cleared its running flag
    // after the failure.
    await act(async () => fireEvent.click(publish()));
    expect(await result).toMatchObject({ content: '很好', id: 8 });
  });

  it('a double tap posts once', async () => {
    const slow = deferred<unknown>();
    const repository = new ScriptedRepository().answer('addComment', () => slow.promise);
    await open({ id: 12, nonScore: false }, repository);
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    fireEvent.click(publish());
    // The button stays enabled during the request, so it is the bloc's running flag that drops
    // this tap.
    fireEvent.click(publish());
    await act(async () => slow.resolve(reply(comment())));
    expect(repository.calls).toHaveLength(1);
  });

  it('a late success while something covers the page closes the page, never the one above or below', async () => {
    const slow = deferred<unknown>();
    const repository = new ScriptedRepository().answer('addComment', () => slow.promise);
    const { nav, locations, result } = await open({ id: 12, nonScore: false }, repository);
    fireEvent.click(screen.getByRole('button', { name: '2星' }));
    await act(async () => fireEvent.click(publish()));
    // With another page on top, the late success removes the comment page's own entry instead of
    // popping, so its result is undefined and "/other" stays.
    await act(async () => void nav.push('other'));
    await act(async () => slow.resolve(reply(comment())));
    expect(locations()).toEqual(['/', '/other']);
    expect(await result).toBeUndefined();
  });
});
