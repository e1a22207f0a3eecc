/*
 * Runs the topic page frame against a real `CategoryBloc` and `ShareCubit` over a fake repository,
 * so each test steers the page only through the replies it hands to `mount`. The first group
 * follows a catalogue reply through the bloc's state to the view in the body, including the retry.
 * The second group follows a tap on the share icon to a sheet, a toast or nothing, reading the
 * navigation stack from `locations()`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { RequestFailure } from '@/api/request-failure';
import { createFakePlatform } from '@/core/platform/platform-fake';
import { BaseResponse } from '@/repository/base-response';
import { ShareData } from '@/repository/models/share-data';
import { TagList, TopicCategory } from '@/repository/models/topic-category';
import { DialogDismissCubit, ShareCubit } from '@/features/share';
import { deferred } from '@/test/deferred';
import { spyOnLoadingOverlay } from '@/test/overlay-spies';
import { renderPage } from '@/test/render-page';
import { CategoryBloc } from './category-bloc';
import { FetchCategories } from './category-event';
import { TopicPageFrame } from './topic-page-frame';

// The toast assertions read `loadingOverlay.toast` as a spy. The last share test expects no toast
// although the test before it raised one, so recorded calls must not carry over between tests.
spyOnLoadingOverlay();

const catalogue = new TopicCategory({ tagType: ['季节'], tagList: [[new TagList({ id: 1, name: '春' })]] });
type CategoriesReply = Promise<BaseResponse<TopicCategory>>;
type ShareReply = Promise<BaseResponse<ShareData>>;

/**
 * Replies come as functions, not promises, so a rejection is created only when the repository is
 * called and a retry can get a different answer from the first load.
 */
async function mount(categories: () => CategoriesReply, shareCard: () => ShareReply = () => Promise.resolve(new BaseResponse(1, '', new ShareData({ url: 'https://web.test/t' }))), onEmpty: 'empty-view' | 'blank' = 'empty-view') {
  const repo = { fetchCategories: vi.fn(categories), fetchShareData: vi.fn(shareCard) };
  const bloc = new CategoryBloc(repo);
  const share = new ShareCubit(repo, createFakePlatform());
  const page = await renderPage(
    <TopicPageFrame name="TopicTest" id="3" title="四时养生" shareType="topic_slys" shareIconWidth={20} onEmpty={onEmpty}>
      {(category) => <p>body {category.tagType.join()}</p>}
    </TopicPageFrame>,
    { blocs: [[CategoryBloc, bloc], [ShareCubit, share], [DialogDismissCubit, new DialogDismissCubit()]] },
  );
  // The frame itself asks for the catalogue only on retry, so the first request has to come from
  // here, after rendering. It counts as call one in the retry test.
  await act(() => bloc.add(new FetchCategories('3')));
  return { ...page, repo };
}

describe('TopicPageFrame', () => {
  // The third row passes `blank` and still expects the empty view: `onEmpty` matters only for
  // `EmptyCState`, while a reply without data takes the `CategoriesState` branch with no
  // categories.
  it.each<[string, () => CategoriesReply, 'empty-view' | 'blank', string | null]>([
    ['a catalogue shows the body', () => Promise.resolve(new BaseResponse(1, '', catalogue)), 'empty-view', 'body 季节'],
    ['no groups show the empty view', () => Promise.resolve(new BaseResponse(1, '', new TopicCategory())), 'empty-view', '什么都没有'],
    ['a reply without data shows the empty view on every page', () => Promise.resolve(new BaseResponse<TopicCategory>(-1, '')), 'blank', '什么都没有'],
    ['a failure shows the error view', () => Promise.reject(new RequestFailure()), 'empty-view', '加载数据失败'],
  ])('%s', async (_case, reply, onEmpty, text) => {
    await mount(reply, undefined, onEmpty);
    expect(screen.getByRole('heading', { name: '四时养生' })).toBeTruthy();
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  it('leaves the body blank for no groups on the timeline', async () => {
    const { container } = await mount(() => Promise.resolve(new BaseResponse(1, '', new TopicCategory())), undefined, 'blank');
    // A missing body element would give undefined and fail, so 0 proves that the body is there and
    // has no children.
    expect(container.querySelector('.lw-topic__body')?.childElementCount).toBe(0);
  });

  it('retries the catalogue from the error view', async () => {
    let calls = 0;
    // Call 1 comes from `mount` and rejects; call 2 comes from the retry button and brings the
    // catalogue.
    const { repo } = await mount(() => (++calls === 1 ? Promise.reject(new RequestFailure()) : Promise.resolve(new BaseResponse(1, '', catalogue))));
    fireEvent.click(screen.getByText('点击刷新'));
    expect(await screen.findByText('body 季节')).toBeTruthy();
    expect(repo.fetchCategories).toHaveBeenCalledTimes(2);
    expect(repo.fetchCategories).toHaveBeenLastCalledWith('3');
  });
});

describe('the share icon', () => {
  const ok = () => Promise.resolve(new BaseResponse(1, '', catalogue));

  it('asks for this page’s card and opens the sheet with it', async () => {
    const { repo, locations } = await mount(ok);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The sheet opens only after the awaited fetch, and it shows up as a `modal` entry on top of
    // the page.
    await waitFor(() => expect(locations()).toEqual(['/', 'modal']));
    expect(repo.fetchShareData).toHaveBeenCalledWith('topic_slys', '3');
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
  });

  it('toasts "分享失败" for a failed card and opens nothing', async () => {
    const { locations } = await mount(ok, () => Promise.reject(new RequestFailure()));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(loadingOverlay.toast).toHaveBeenCalledWith('分享失败'));
    expect(locations()).toEqual(['/']);
  });

  it('does nothing for a tap while a fetch is running; the first tap opens one sheet', async () => {
    // The deferred reply keeps the first fetch open, so the second tap surely lands while it is
    // running. That tap's outcome is neither `loaded` nor `error`, which is why one request, one
    // sheet and no toast are expected.
    const reply = deferred<BaseResponse<ShareData>>();
    const { repo, locations } = await mount(ok, () => reply.promise);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await act(async () => reply.resolve(new BaseResponse(1, '', new ShareData({ url: 'https://web.test/t' }))));
    await waitFor(() => expect(locations()).toEqual(['/', 'modal']));
    expect(repo.fetchShareData).toHaveBeenCalledOnce();
    expect(loadingOverlay.toast).not.toHaveBeenCalled();
  });
});
