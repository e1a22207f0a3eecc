/*
 * Exercises the paged list from its first page through further pages to overlapping requests.
 * Events go in through the bloc, and the tests compare the states that come out and the pages the
 * source was asked for. A table-driven source answers at once where only the outcome matters; a
 * hand-resolved source lets a test choose the order in which replies arrive.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { deferred, type Deferred } from '@/test/deferred';
import { PagedListBloc } from './paged-list-bloc';
import { FetchItems, LoadMoreItems, RefreshItems } from './paged-list-event';
import { EmptyState, ErrorState, LoadedState, LoadingState, LOAD_FAILED_TEXT } from './paged-list-state';
import { pageSizeRule, totalRule, type EndRule, type PageReply } from './pager';

/**
 * Undefined means a reply without data, which the list treats differently from a page with no
 * items.
 */
type Reply = PageReply<number> | undefined;

/** A source whose replies the test hands out one request at a time. */
function fakeSource() {
  const calls: { page: number; query: string; reply: Deferred<Reply> }[] = [];
  const source = (page: number, query: string) => {
    const reply = deferred<Reply>();
    // Recorded as soon as the source is called, so a test can resolve the reply right after adding
    // an event, without waiting first.
    calls.push({ page, query, reply });
    return reply.promise;
  };
  // Gives the newest request and needs at least one; a test that resolves an older request later
  // must keep its reply before the next one starts.
  return { calls, source, last: () => calls[calls.length - 1]! };
}

/** A source answering from a table of pages; a missing page is `undefined`, an Error is thrown. */
function tableSource(pages: Record<number, Reply | Error>) {
  const asked: number[] = [];
  const source = async (page: number) => {
    asked.push(page);
    const reply = pages[page];
    // Thrown inside an async function, so the bloc sees a rejected promise.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { asked, source };
}

/**
 * Consecutive numbers make the origin of a page visible: range(4, 3) is 4, 5, 6.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const page = (from: number, count: number, total?: number): PageReply<number> => ({ items: range(from, count), total });

/**
 * With the default page size of 3, three items leave the list open and two end it.
 */
function build(source: (page: number, query: string) => Promise<Reply>, endRule: EndRule = pageSizeRule(3), refreshShowsLoading = false) {
  return new PagedListBloc<number, string>({ source, endRule, options: { refreshShowsLoading } });
}

describe('first page', () => {
  it.each([
    ['a full page', page(1, 3), [new LoadingState(), new LoadedState(range(1, 3), false)]],
    ['a short page', page(1, 2), [new LoadingState(), new LoadedState(range(1, 2), true)]],
    ['an empty page', page(1, 0), [new LoadingState(), new EmptyState()]],
    ['no data', undefined, [new LoadingState(), new ErrorState(LOAD_FAILED_TEXT)]],
    ['a failure', new Error('500'), [new LoadingState(), new ErrorState(LOAD_FAILED_TEXT)]],
  ])('%s', async (_, reply, expected) => {
    const bloc = build(tableSource({ 1: reply }).source);
    expect(await collectStates(bloc, () => bloc.add(new FetchItems('q')))).toEqual(expected);
  });

  it('a refresh keeps the shown list until its reply and asks page 1 with the stored query', async () => {
    const fake = fakeSource();
    const bloc = build(fake.source);
    const fetched = bloc.add(new FetchItems('circle-12'));
    fake.last().reply.resolve(page(1, 3));
    await fetched;
    const states = await collectStates(bloc, async () => {
      const refreshed = bloc.onRefresh();
      // Checked before the reply is given: the old list is still the current state.
      expect(bloc.state).toBeInstanceOf(LoadedState);
      fake.last().reply.resolve(page(10, 2));
      await refreshed;
    });
    // A single state shows that no loading state came between; two items are fewer than three, so
    // the list has ended.
    expect(states).toEqual([new LoadedState(range(10, 2), true)]);
    // The refresh is given no query, so the second 'circle-12' can only come from the stored one.
    expect(fake.calls.map(({ page, query }) => [page, query])).toEqual([[1, 'circle-12'], [1, 'circle-12']]);
  });

  it('a refresh goes through LoadingState when the list asks for it', async () => {
    const bloc = build(tableSource({ 1: page(1, 3) }).source, pageSizeRule(3), true);
    await bloc.add(new FetchItems('q'));
    expect(await collectStates(bloc, () => bloc.onRefresh())).toEqual([new LoadingState(), new LoadedState(range(1, 3), false)]);
  });
});

describe('further pages', () => {
  it.each<[string, EndRule, Record<number, Reply | Error>, unknown, number[]]>([
    ['page size: a full page leaves more to come', pageSizeRule(3), { 1: page(1, 3), 2: page(4, 3) }, new LoadedState(range(1, 6), false), [1, 2]],
    ['page size: counts the further page alone', pageSizeRule(3), { 1: page(1, 3), 2: page(4, 2) }, new LoadedState(range(1, 5), true), [1, 2]],
    ['total: ends once the list holds the total', totalRule, { 1: page(1, 3, 5), 2: page(4, 2, 5) }, new LoadedState(range(1, 5), true), [1, 2]],
    ['total: more to come below the total', totalRule, { 1: page(1, 3, 9), 2: page(4, 3, 9) }, new LoadedState(range(1, 6), false), [1, 2]],
    // A full last page is followed by an empty one: that ends the list instead of spinning for good.
    ['an empty page ends the list', pageSizeRule(3), { 1: page(1, 3), 2: page(4, 0) }, new LoadedState(range(1, 3), true), [1, 2]],
    ['a failure replaces the list', pageSizeRule(3), { 1: page(1, 3), 2: new Error('500') }, new ErrorState(LOAD_FAILED_TEXT), [1, 2]],
  ])('%s', async (_, endRule, pages, expected, asked) => {
    const table = tableSource(pages);
    const bloc = build(table.source, endRule);
    // The first page must be in before more is asked for, since a further page is refused while it
    // is on its way.
    await bloc.add(new FetchItems('q'));
    await bloc.add(new LoadMoreItems());
    // By page size, a second page of 2 ends the list because 2 < 3, although 5 items are held. By
    // total, 3 + 2 reaches 5 and ends it, while 3 + 3 stays below 9.
    expect(bloc.state).toEqual(expected);
    expect(table.asked).toEqual(asked);
  });

  it.each([
    ['page size', pageSizeRule(3), page(1, 2)],
    ['total 0', totalRule, page(1, 2, 0)],
  ])('a first page that ends the list (%s) asks for nothing more', async (_, endRule, first) => {
    const table = tableSource({ 1: first });
    const bloc = build(table.source, endRule);
    await bloc.add(new FetchItems('q'));
    // Both ways of asking are tried, the scroll callback and the event. In the total 0 row the two
    // items held already exceed the total, so the list has ended.
    bloc.onLoadMore();
    await bloc.add(new LoadMoreItems());
    expect(table.asked).toEqual([1]);
  });

  it('a page without data keeps the list and asks for the same page on the next scroll', async () => {
    const fake = fakeSource();
    const bloc = build(fake.source);
    const fetched = bloc.add(new FetchItems('q'));
    fake.last().reply.resolve(page(1, 3));
    await fetched;
    const states = await collectStates(bloc, async () => {
      const first = bloc.add(new LoadMoreItems());
      fake.last().reply.resolve(undefined);
      await first;
      const again = bloc.add(new LoadMoreItems());
      fake.last().reply.resolve(page(4, 3));
      await again;
    });
    // The reply without data emitted nothing, so only the successful retry appears.
    expect(states).toEqual([new LoadedState(range(1, 6), false)]);
    // Page 2 is asked for twice because the page number moves on only when a page has arrived.
    expect(fake.calls.map((call) => call.page)).toEqual([1, 2, 2]);
  });

  it('scrolling at the end while a page is on its way asks once', async () => {
    const fake = fakeSource();
    const bloc = build(fake.source);
    const fetched = bloc.add(new FetchItems('q'));
    fake.last().reply.resolve(page(1, 3));
    await fetched;
    bloc.onLoadMore();
    bloc.onLoadMore();
    void bloc.add(new LoadMoreItems());
    // Three asks lead to one request for page 2, whose reply is still open; the other two are
    // dropped, not queued.
    expect(fake.calls.map((call) => call.page)).toEqual([1, 2]);
  });
});

describe('races', () => {
  // Starts each race from a list holding 1 to 3 with more to come; the source has one recorded
  // call by then.
  async function loadedBloc() {
    const fake = fakeSource();
    const bloc = build(fake.source);
    const fetched = bloc.add(new FetchItems('q'));
    fake.last().reply.resolve(page(1, 3));
    await fetched;
    return { fake, bloc };
  }

  it('a late page of the old list never joins a fresh page 1', async () => {
    const { fake, bloc } = await loadedBloc();
    const more = bloc.add(new LoadMoreItems());
    // Kept now because the refresh below becomes the newest request.
    const oldPage = fake.last().reply;
    const refreshed = bloc.onRefresh();
    fake.last().reply.resolve(page(100, 3));
    await refreshed;
    oldPage.resolve(page(4, 3));
    // Adding an event resolves to the states that event emitted, so an empty array means the late
    // page was dropped.
    expect(await more).toEqual([]);
    expect(bloc.state).toEqual(new LoadedState(range(100, 3), false));
    // The new list asks for its own page 2.
    bloc.onLoadMore();
    // Page 2 again, not 3: the refresh restarted the numbering, and the dropped page does not
    // block new requests.
    expect(fake.last().page).toBe(2);
  });

  it('an older refresh answering last does not win, and each refresh settles with its own load', async () => {
    const { fake, bloc } = await loadedBloc();
    const older = bloc.onRefresh();
    const olderReply = fake.last().reply;
    const newer = bloc.onRefresh();
    fake.last().reply.resolve(page(200, 2));
    // The newer refresh settles while the older one is still unanswered, so neither waits for the
    // other.
    expect(await newer).toEqual([new LoadedState(range(200, 2), true)]);
    olderReply.resolve(page(100, 3));
    // The older refresh still settles once its reply arrives, but without emitting; otherwise a
    // pull indicator awaiting it would hang.
    expect(await older).toEqual([]);
    expect(bloc.state).toEqual(new LoadedState(range(200, 2), true));
  });

  it('a refresh whose outcome equals the shown state emits nothing new and still settles', async () => {
    const { fake, bloc } = await loadedBloc();
    const shown = bloc.state;
    const refreshed = bloc.onRefresh();
    fake.last().reply.resolve(page(1, 3));
    // The event's result still lists the outcome, though it equals the state already shown.
    await expect(refreshed).resolves.toEqual([new LoadedState(range(1, 3), false)]);
    // Identity, not equality: the shown object was not replaced.
    expect(bloc.state).toBe(shown);
  });

  it('no further page is asked while the first page of a refresh is on its way', async () => {
    const { fake, bloc } = await loadedBloc();
    // Not awaited, since its reply is never given and the promise would stay open.
    void bloc.onRefresh();
    bloc.onLoadMore();
    // The two calls are the original fetch and the refresh; the scroll added no page 2.
    expect(fake.calls.map((call) => call.page)).toEqual([1, 1]);
  });

  it('a new fetch drops the old query’s late first page', async () => {
    const fake = fakeSource();
    const bloc = build(fake.source);
    const first = bloc.add(new FetchItems('a'));
    const firstReply = fake.last().reply;
    // Starts while the first fetch is unanswered, so its reply can be given first.
    const second = bloc.add(new FetchItems('b'));
    fake.last().reply.resolve(page(50, 1));
    await second;
    firstReply.resolve(page(1, 3));
    await first;
    // The single item 50 comes from query 'b' and ends the list, since 1 < 3; the three items of
    // 'a' arrive later and change nothing.
    expect(bloc.state).toEqual(new LoadedState([50], true));
    expect(bloc.query).toBe('b');
  });

  it('a refresh after a failure reloads and the list pages on', async () => {
    const table = tableSource({ 1: page(1, 3), 2: new Error('500') });
    const bloc = build(table.source);
    await bloc.add(new FetchItems('q'));
    await bloc.add(new LoadMoreItems());
    expect(bloc.state).toEqual(new ErrorState(LOAD_FAILED_TEXT));
    await bloc.add(new RefreshItems());
    expect(bloc.state).toEqual(new LoadedState(range(1, 3), false));
    // After page 2 failed, the refresh goes back to page 1 instead of retrying page 2, and its
    // full page leaves the list open again.
    expect(table.asked).toEqual([1, 2, 1]);
  });
});
