/*
 * Renders `WebPage` with a real `WebBloc`, a fake `AppBloc` and a repository that only knows
 * `doCircleLike`, then works the post bar as a user would. `open` sets up the sign-in and the load
 * state; the cases read the outcome from the buttons, the repository spy and the visited
 * locations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/app/config/globals';
import { BlocProvider } from '@/core/bloc';
import { setLogSink } from '@/core/log/logger';
import { AppBloc } from '@/features/app';
import { BaseResponse } from '@/repository/base-response';
import { CircleItem } from '@/repository/models/circle-item';
import { OrvyRepository } from '@/repository/orvy-repository';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { FakeAppBloc, signedInLearner as learner } from '@/test/app-bloc-fake';
import { renderPage } from '@/test/render-page';
import { WebBloc } from './web-bloc';
import { LoadFinished } from './web-event';
import { WebPage, type WebPageProps } from './web-page';

spyOnLoadingOverlay();
beforeEach(() => setLogSink(() => {}));
afterEach(() => {
  setLogSink(undefined);
  // The user is held in a module-wide object and would otherwise carry over into the next case.
  appGlobals.currentUser = undefined;
});

const URL = 'http://127.0.0.1:4182/h5/#/circlesPostPages/detail?circlesPostId=3001';

/**
 * The user goes into two places because the bar reads both: commenting checks
 * `appGlobals.currentUser`, liking checks the state of `AppBloc`. Setting only one would leave the
 * two buttons disagreeing.
 */
async function open(props: Partial<WebPageProps>, { signedIn = true, loaded = true } = {}) {
  const repository = { doCircleLike: vi.fn(async () => new BaseResponse(1, 'ok')) };
  appGlobals.currentUser = signedIn ? learner() : undefined;
  const bloc = new WebBloc();
  // Sent before rendering, so the page starts out in its loaded state; with `loaded` false it
  // stays hidden.
  if (loaded) await bloc.add(new LoadFinished());
  const rendered = await renderPage(
    <BlocProvider type={WebBloc} value={bloc}>
      <WebPage url={URL} title="详情" {...props} />
    </BlocProvider>,
    { at: 'web', repositories: [[OrvyRepository, repository]], blocs: [[AppBloc, new FakeAppBloc(signedIn ? learner() : undefined)]] },
  );
  return { ...rendered, repository };
}

describe('WebPage', () => {
  it('keeps the frame mounted but unseen, and no bar, until the first load', async () => {
    await open({ type: 'article' }, { loaded: false });
    expect(screen.getByTitle('详情').parentElement).toHaveStyle({ visibility: 'hidden' });
    expect(screen.queryByText('欢迎参与讨论')).toBeNull();
  });

  it('shows the bar only for a post, with the plain names at counts of 0', async () => {
    await open({ type: 'article' });
    expect(screen.getByText('欢迎参与讨论')).toBeInTheDocument();
    // The button shows its count only above 0 and otherwise falls back to its name, so label and
    // text are the same here.
    expect(screen.getByRole('button', { name: '评论' })).toHaveTextContent('评论');
    expect(screen.getByRole('button', { name: '点赞' })).toHaveTextContent('点赞');
  });

  it('has no bar for another type', async () => {
    await open({ type: undefined });
    expect(screen.queryByText('欢迎参与讨论')).toBeNull();
  });

  it('likes the post it was opened with, changing the shared record', async () => {
    const post = new CircleItem({ id: 3001, likeTotal: 2, commentTotal: 1, isLike: false });
    const { repository } = await open({ type: 'article', model: post });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '点赞' })));
    expect(repository.doCircleLike).toHaveBeenCalledWith('3001');
    // The passed `post` object itself goes from 2 to 3, so whoever else holds this record sees the
    // new count too.
    expect(post.likeTotal).toBe(3);
    expect(screen.getByRole('button', { name: '取消点赞' })).toHaveTextContent('3');
  });

  // Signed in but without a `model`, the post has no id, so both handlers stop after their sign-in
  // check. The locations show that neither the sign-in page nor a sheet was opened.
  it('sends no like and opens no comment sheet for a page without its post', async () => {
    const { repository, locations } = await open({ type: 'article' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '点赞' })));
    await act(async () => fireEvent.click(screen.getByText('欢迎参与讨论')));
    expect(repository.doCircleLike).not.toHaveBeenCalled();
    expect(locations()).toEqual(['/', '/web']);
  });

  // The post has an id here, so it is the sign-in check alone that keeps the like from being sent.
  it.each(['点赞', '评论'])('"%s" while signed out opens the sign-in page', async (name) => {
    const { repository, locations } = await open({ type: 'article', model: new CircleItem({ id: 3001 }) }, { signedIn: false });
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(locations()).toEqual(['/', '/web', '/login']);
    expect(repository.doCircleLike).not.toHaveBeenCalled();
  });
});
