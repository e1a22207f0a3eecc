import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { BaseResponse } from '@/repository/base-response';
import { OrvyItem } from '@/repository/models/orvy-item';
import { Topic, TopicList } from '@/repository/models/topic';
import { OrvyRepository } from '@/repository/orvy-repository';
import { setupMainHost } from '@/repository/testing/main-stand-in';
import { deferred, type Deferred } from '@/test/deferred';
import { TopicListBloc } from './topic-list-bloc';
import { FetchChangeItems, FetchItems, FetchItemsItems, LoadMoreItems, RefreshItems, RefreshItemsItems } from './topic-list-event';
import { EmptyState, ErrorState, LoadedListState, LoadedState, LoadingDialogState, LoadingState } from './topic-list-state';

const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => new OrvyItem({ id: from + i }));
/**
 * States other than LoadedState pass through unchanged, so one expected array can mix state
 * objects with plain id lists.
 */
const ids = (state: unknown) => (state instanceof LoadedState ? (state.items as OrvyItem[]).map((item) => item.id) : state);
/**
 * The total is independent of the count, which lets a reply be one page of a longer list:
 * topic(21, 3, 23) holds ids 21 to 23 of 23 items.
 */
const topic = (from: number, count: number, total: number) => new BaseResponse(1, '', new Topic({ list: items(from, count), total }));

type PagedReply = BaseResponse<Topic>;
type Call = { themeId: string; tagIds: string | undefined; page: number; reply: Deferred<PagedReply> };

/** A repository whose paged replies the test hands out one request at a time. */
function fakeRepository() {
  const calls: Call[] = [];
  const repository = {
    fetchTopicList: vi.fn((themeId: string, tagIds: string | undefined, page: number) => {
      // Each call gets its own deferred, so two requests can be pending together and be settled in
      // either order.
      const reply = deferred<PagedReply>();
      calls.push({ themeId, tagIds, page, reply });
      return reply.promise;
    }),
    fetchTopicListList: vi.fn((_themeId: string, _page: number) => Promise.resolve(new BaseResponse(1, '', new TopicList({ list: [items(1, 2), []] })))),
  };
  const last = () => calls[calls.length - 1]!;
  // Renders a request as page and filter, with "-" for an undefined filter: page 2 without tags
  // reads "2:-".
  const asked = () => calls.map((c) => `${c.page}:${c.tagIds ?? '-'}`);
  return { repository, calls, last, asked };
}

/** Starts `event` and answers its one request with `reply`. */
async function answer(bloc: TopicListBloc, fake: ReturnType<typeof fakeRepository>, start: () => Promise<unknown>, reply: PagedReply | Error) {
  // The event has to reach the repository before last() is read, with no await in between;
  // otherwise last() would return an earlier request, or undefined when there is none.
  const done = start();
  if (reply instanceof Error) fake.last().reply.reject(reply);
  else fake.last().reply.resolve(reply);
  // Waiting for the event itself, not just the reply, ensures its states are out before the caller
  // checks them.
  await done;
}

describe('paged loads', () => {
  it.each<[string, PagedReply | Error, unknown[]]>([
    ['page 1 of 23 leaves more to come', topic(1, 10, 23), [new LoadingState(), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]],
    ['a "total" of 0 ends at page 1', topic(1, 10, 0), [new LoadingState(), new LoadedState(items(1, 10), true)]],
    ['a page holding the total ends the list', topic(1, 3, 3), [new LoadingState(), new LoadedState(items(1, 3), true)]],
    ['an empty page', topic(1, 0, 0), [new LoadingState(), new EmptyState()]],
    ['a reply without data', new BaseResponse<Topic>(-1, '主题不存在'), [new LoadingState(), new ErrorState('加载数据失败')]],
    ['a transport failure', new RequestFailure(), [new LoadingState(), new ErrorState('加载数据失败')]],
  ])('%s', async (_case, reply, expected) => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    const states = await collectStates(bloc, () => answer(bloc, fake, () => bloc.add(new FetchItems('1')), reply));
    // Just the first row expects an id array, so it compares ids and says nothing of the end flag.
    // The other rows compare whole states, hasReachedMax included.
    expect(states.map((s) => (Array.isArray(expected[1]) ? ids(s) : s))).toEqual(expected);
  });

  it('pages on until the list holds the total: 23 as 10, 10 and 3', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    await answer(bloc, fake, () => bloc.add(new FetchItems('1')), topic(1, 10, 23));
    await answer(bloc, fake, () => bloc.add(new LoadMoreItems()), topic(11, 10, 23));
    expect((bloc.state as LoadedState<OrvyItem>).hasReachedMax).toBe(false);
    // After two pages the list holds 20 of 23, so the end flag is still false; the 3 items of page
    // 3 bring it to 23 and set it.
    await answer(bloc, fake, () => bloc.add(new LoadMoreItems()), topic(21, 3, 23));
    expect(bloc.state).toEqual(new LoadedState(items(1, 23), true));
    expect(fake.asked()).toEqual(['1:-', '2:-', '3:-']);
  });

  it('ends the list on an empty further page instead of spinning for good', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    // The server counted one item more than it serves.
    await answer(bloc, fake, () => bloc.add(new FetchItems('1')), topic(1, 10, 11));
    // With 10 items held against a total of 11, the count alone would never be met. The empty page
    // 2 has to end the list, or each scroll to the end would ask again.
    await answer(bloc, fake, () => bloc.add(new LoadMoreItems()), topic(11, 0, 11));
    expect(bloc.state).toEqual(new LoadedState(items(1, 10), true));
  });

  it('keeps the list after a further page without data, and asks for the same page on the next scroll', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    await answer(bloc, fake, () => bloc.add(new FetchItems('1')), topic(1, 10, 23));
    const states = await collectStates(bloc, () => answer(bloc, fake, () => bloc.add(new LoadMoreItems()), new BaseResponse<Topic>(-1, '')));
    expect(states).toEqual([]);
    bloc.onLoadMore();
    // Page 2 appears twice because the reply without data did not advance the page number. The
    // second request is left unanswered, as the check concerns just what was asked.
    expect(fake.asked()).toEqual(['1:-', '2:-', '2:-']);
  });

  it('replaces the list by the error view for a further page that fails; the retry starts from page 1', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    await answer(bloc, fake, () => bloc.add(new FetchItems('1', '12')), topic(1, 10, 23));
    await answer(bloc, fake, () => bloc.add(new LoadMoreItems()), new RequestFailure());
    expect(bloc.state).toEqual(new ErrorState('加载数据失败'));
    await answer(bloc, fake, () => bloc.add(new FetchItems('1', '12')), topic(1, 10, 23));
    expect(fake.asked()).toEqual(['1:12', '2:12', '1:12']);
  });

  it('sends one further page for two scrolls to the end before it arrives', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    await answer(bloc, fake, () => bloc.add(new FetchItems('1')), topic(1, 10, 23));
    // Neither call is awaited and page 2 stays pending, so the second scroll meets a load in
    // progress and must not send a request of its own.
    bloc.onLoadMore();
    bloc.onLoadMore();
    expect(fake.asked()).toEqual(['1:-', '2:-']);
  });
});

describe('the chip filter', () => {
  it('survives a pull-to-refresh, a retry and further pages, whatever the refresh names', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    await answer(bloc, fake, () => bloc.add(new FetchItems('2', '12')), topic(1, 10, 23));
    // From here the stored filter is "12,31". The later refreshes still name "12", yet their
    // requests carry "12,31", since a refresh reuses the stored query. The total of 15 leaves 5
    // items for page 2.
    await answer(bloc, fake, () => bloc.add(new FetchChangeItems('2', '12,31')), topic(31, 10, 15));
    await answer(bloc, fake, () => bloc.onRefresh('2', '12'), topic(31, 10, 15));
    await answer(bloc, fake, () => bloc.add(new LoadMoreItems()), topic(41, 5, 15));
    await answer(bloc, fake, () => bloc.add(new RefreshItems('2', '12')), topic(31, 10, 15));
    expect(fake.calls.map((c) => `${c.themeId} ${c.page}:${c.tagIds}`)).toEqual(['2 1:12', '2 1:12,31', '2 1:12,31', '2 2:12,31', '2 1:12,31']);
  });

  it('shows the overlay state, keeps it while an earlier filter answers, and drops that late reply', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    await answer(bloc, fake, () => bloc.add(new FetchItems('2')), topic(1, 10, 14));
    const states = await collectStates(bloc, async () => {
      const first = bloc.add(new FetchChangeItems('2', '113'));
      const second = bloc.add(new FetchChangeItems('2', '114'));
      // The initial load is the first recorded call, so the last two are the filters 113 and 114,
      // both still pending.
      const [a, b] = fake.calls.slice(-2);
      a!.reply.resolve(topic(113, 4, 4));
      await first;
      // The reply for 113 has arrived and its event has finished, but a newer load has begun
      // since. The overlay state must stay until 114 answers.
      expect(bloc.state).toEqual(new LoadingDialogState());
      b!.reply.resolve(topic(114, 5, 5));
      await second;
    });
    expect(states.map(ids)).toEqual([new LoadingDialogState(), [114, 115, 116, 117, 118]]);
  });

  it('drops an earlier filter that answers after the later one', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    await answer(bloc, fake, () => bloc.add(new FetchItems('2')), topic(1, 10, 14));
    const first = bloc.add(new FetchChangeItems('2', '113'));
    await answer(bloc, fake, () => bloc.add(new FetchChangeItems('2', '114')), topic(114, 5, 5));
    // Index 1 is the request for 113, after the initial load at index 0. It is answered once 114
    // is already shown, and awaiting its event proves the late reply had its chance to change the
    // list.
    fake.calls[1]!.reply.resolve(topic(113, 4, 4));
    await first;
    expect(ids(bloc.state)).toEqual([114, 115, 116, 117, 118]);
  });

  it('ends the overlay on a failed filter with the error state; the retry reloads the new filter', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    await answer(bloc, fake, () => bloc.add(new FetchItems('2')), topic(1, 10, 14));
    const states = await collectStates(bloc, () => answer(bloc, fake, () => bloc.add(new FetchChangeItems('2', '113')), new RequestFailure()));
    expect(states).toEqual([new LoadingDialogState(), new ErrorState('加载数据失败')]);
    await answer(bloc, fake, () => bloc.add(new RefreshItems('2', undefined)), topic(113, 4, 4));
    // The refresh named no tags, yet the request carries "113": a filter is stored when it is
    // asked for, even if its load then fails.
    expect(fake.last().tagIds).toBe('113');
    expect(ids(bloc.state)).toEqual([113, 114, 115, 116]);
  });

  it('lets a refresh settle when its outcome equals the shown state', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    await answer(bloc, fake, () => bloc.add(new FetchItems('2')), topic(1, 0, 0));
    const refreshed = bloc.onRefresh('2');
    fake.last().reply.resolve(topic(1, 0, 0));
    // The shown state was already EmptyState, so waiting for a visible change could hang. The
    // promise settles with the refresh's own outcome instead, which a pull-to-refresh relies on to
    // finish.
    expect(await refreshed).toEqual([new EmptyState()]);
    expect(bloc.state).toEqual(new EmptyState());
  });
});

describe('the grouped load', () => {
  it('loads every group at once, never pages, and reloads the stored theme', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    const states = await collectStates(bloc, () => bloc.add(new FetchItemsItems('3')));
    expect(states).toEqual([new LoadingState(), new LoadedListState([items(1, 2), []], true)]);
    bloc.onLoadMore();
    await bloc.add(new LoadMoreItems());
    expect(fake.repository.fetchTopicList).not.toHaveBeenCalled();
    await bloc.onRefreshSLYS('9');
    await bloc.add(new RefreshItemsItems('9'));
    // Both reloads name theme "9" but ask for "3", because handling RefreshItemsItems passes no
    // theme on and the grouped pager keeps its last query. The page stays 1 throughout.
    expect(fake.repository.fetchTopicListList.mock.calls).toEqual([['3', 1], ['3', 1], ['3', 1]]);
  });

  it.each<[string, () => Promise<BaseResponse<TopicList>>, unknown]>([
    ['no groups', () => Promise.resolve(new BaseResponse(1, '', new TopicList({ list: [] }))), new EmptyState()],
    ['no data', () => Promise.resolve(new BaseResponse<TopicList>(-1, '')), new ErrorState('加载数据失败')],
    ['a failure', () => Promise.reject(new RequestFailure()), new ErrorState('加载数据失败')],
  ])('%s', async (_case, reply, last) => {
    const fake = fakeRepository();
    fake.repository.fetchTopicListList.mockImplementation(reply);
    const bloc = new TopicListBloc(fake.repository);
    expect(await collectStates(bloc, () => bloc.add(new FetchItemsItems('3')))).toEqual([new LoadingState(), last]);
  });

  it('does nothing for a further page in the empty and error states', async () => {
    const fake = fakeRepository();
    const bloc = new TopicListBloc(fake.repository);
    fake.repository.fetchTopicListList.mockImplementation(() => Promise.resolve(new BaseResponse(1, '', new TopicList({ list: [] }))));
    await bloc.add(new FetchItemsItems('3'));
    expect(await collectStates(bloc, () => bloc.add(new LoadMoreItems()))).toEqual([]);
    fake.repository.fetchTopicListList.mockImplementation(() => Promise.reject(new RequestFailure()));
    // This moves the same bloc from the empty to the error state, so the further page is tried in
    // both.
    await bloc.onRefreshSLYS('3');
    expect(await collectStates(bloc, () => bloc.add(new LoadMoreItems()))).toEqual([]);
    expect(fake.repository.fetchTopicList).not.toHaveBeenCalled();
  });
});

describe('against the stand-in', () => {
  const host = setupMainHost();
  const sent = () => host.standIn.log('main').filter((entry) => entry.path === '/api/nunu/getErJiList').map((entry) => entry.body as Record<string, string>);

  it('sends an empty "tag_ids" and "ishot" "0" for a whole theme, and none of "ishot" for the grouped load', async () => {
    const bloc = new TopicListBloc(OrvyRepository.instance);
    await bloc.add(new FetchItems('1'));
    expect((bloc.state as LoadedState<OrvyItem>).items).toHaveLength(10);
    await new TopicListBloc(OrvyRepository.instance).add(new FetchItemsItems('3'));
    const [paged, grouped] = sent();
    expect(paged).toMatchObject({ page_index: '1', theme_id: '1', tag_ids: '', ishot: '0' });
    expect(grouped).toMatchObject({ page_index: '1', theme_id: '3', tag_ids: '' });
    // toMatchObject ignores extra keys, so the absence of "ishot" needs a check of its own.
    expect(grouped).not.toHaveProperty('ishot');
  });
});
