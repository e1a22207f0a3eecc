/*
 * Runs `VideoBloc` against a repository whose replies are held back, so a case decides when, and
 * in which order, the pages come back. Events and `onLoadMore` put requests into `asked`; the test
 * then resolves or rejects an entry and checks the emitted states along with the guard and the
 * counters. `onLoadMore` returns no promise, so the cases that use it wait for `settle` before
 * they look.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { BaseResponse } from '@/repository/base-response';
import { Detail, DetailList } from '@/repository/models/detail';
import { deferred, type Deferred } from '@/test/deferred';
import { VideoBloc } from './video-bloc';
import { FetchVideoItems } from './video-event';
import { EmptyVideoState, ErrorVideoState, LoadedVideoState, LoadingVideoState, type VideoState } from './video-state';

/** A repository whose replies the test sends, one per request, in the order asked. */
function repository() {
  // Entries stay after they are answered, so an index counts the requests of the whole test: after
  // a reopened feed `asked[2]` is page 1 again.
  const asked: { page: number; id: string; reply: Deferred<BaseResponse<DetailList>> }[] = [];
  return {
    asked,
    fetchVideoList(page: number, id: string) {
      const reply = deferred<BaseResponse<DetailList>>();
      asked.push({ page, id, reply });
      return reply.promise;
    },
  };
}

const videos = (from: number, count: number) => Array.from({ length: count }, (_, i) => new Detail({ id: from + i, title: `视频${from + i}` }));
const page = (items: Detail[], total: number) => new BaseResponse(1, '', new DetailList({ list: items, total }));
/**
 * Lists only the items the state itself carries, so an appended page 6,7 reads "loaded 6,7"
 * although the feed holds seven.
 */
const describeState = (state: VideoState) =>
  state instanceof LoadedVideoState ? `loaded ${state.items.map((d) => d.id).join(',')} max=${state.hasReachedMax} append=${state.append}` : state.constructor.name;
/**
 * A zero timer fires after the promise callbacks already queued, so the bloc's awaits have run on
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default total of 12 against five items leaves more to load. The request must be in `asked`
 * as soon as `add` returns; otherwise `?.` would skip the reply and `done` would never finish.
 */
async function loadedFeed(total = 12) {
  const repo = repository();
  const bloc = new VideoBloc(repo);
  const done = bloc.add(new FetchVideoItems('102'));
  repo.asked[0]?.reply.resolve(page(videos(1, 5), total));
  await done;
  return { repo, bloc };
}

describe('VideoBloc', () => {
  it('loads page 1, then further pages behind the guard until the total is reached', async () => {
    const { repo, bloc } = await loadedFeed(7);
    expect(describeState(bloc.state)).toBe('loaded 1,2,3,4,5 max=false append=false');
    bloc.onLoadMore();
    // The first call set `isLoading` synchronously, so this one returns at the guard and page 2 is
    // asked for once.
    bloc.onLoadMore();
    await settle();
    expect(repo.asked.map((a) => a.page)).toEqual([1, 2]);
    const states = await collectStates(bloc, async () => {
      repo.asked[1]?.reply.resolve(page(videos(6, 2), 7));
      await settle();
    });
    expect(states.map(describeState)).toEqual(['loaded 6,7 max=true append=true']);
    expect([bloc.isLoading, bloc.loadedCount, bloc.total]).toEqual([false, 7, 7]);
    // The guard is clear here; it is `hasReachedMax` on the current state that stops the request.
    bloc.onLoadMore();
    await settle();
    expect(repo.asked).toHaveLength(2);
  });

  // An undefined answer stands for a rejected request. In the last row the request succeeds, but
  // the bloc throws because the reply has no `data`.
  it.each([
    ['an empty first page', () => page([], 0), 'EmptyVideoState'],
    ['a failure', () => undefined, 'ErrorVideoState'],
    ['a reply without a page', () => new BaseResponse<DetailList>(1, ''), 'ErrorVideoState'],
  ])('%s ends the first load in its state', async (_, reply, name) => {
    const repo = repository();
    const bloc = new VideoBloc(repo);
    const states = await collectStates(bloc, async () => {
      const done = bloc.add(new FetchVideoItems('102'));
      const answer = reply();
      if (answer === undefined) repo.asked[0]?.reply.reject(new Error('offline'));
      else repo.asked[0]?.reply.resolve(answer);
      await done;
    });
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingVideoState', name]);
  });

  it('an empty further page keeps the guard set: no request until the feed is opened again', async () => {
    const { repo, bloc } = await loadedFeed();
    bloc.onLoadMore();
    await settle();
    // An empty further page emits no state, and only a settled state clears the guard.
    repo.asked[1]?.reply.resolve(page([], 12));
    await settle();
    expect(bloc.isLoading).toBe(true);
    bloc.onLoadMore();
    await settle();
    expect(repo.asked).toHaveLength(2);
    // A fetch does not look at the guard, and its loaded state clears it, so page 2 can be asked
    // for again.
    void bloc.add(new FetchVideoItems('102'));
    repo.asked[2]?.reply.resolve(page(videos(1, 5), 12));
    await settle();
    bloc.onLoadMore();
    await settle();
    expect(repo.asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });

  it('a further page of an older feed, arriving after a new fetch, changes nothing', async () => {
    const { repo, bloc } = await loadedFeed();
    bloc.onLoadMore();
    await settle();
    // The loading state is emitted before `collectStates` starts listening, which is why the list
    // below lacks it.
    const reopened = bloc.add(new FetchVideoItems('102'));
    const states = await collectStates(bloc, async () => {
      // The old page 2 comes back first, with another total.
      repo.asked[1]?.reply.resolve(page(videos(6, 5), 99));
      await settle();
      expect(bloc.state).toBeInstanceOf(LoadingVideoState);
      // The late reply belongs to generation 1 while the bloc is at 2, so its 99 is dropped. The
      // 12 is left from the first load: a new fetch empties the feed but keeps the total.
      expect([bloc.total, bloc.loadedCount, bloc.isLoading]).toEqual([12, 0, true]);
      repo.asked[2]?.reply.resolve(page(videos(1, 5), 12));
      await reopened;
    });
    expect(states.map(describeState)).toEqual(['loaded 1,2,3,4,5 max=false append=false']);
    expect([bloc.total, bloc.loadedCount, bloc.isLoading]).toEqual([12, 5, false]);
  });

  it('a failed further page is an error; its retry starts again from page 1', async () => {
    const { repo, bloc } = await loadedFeed();
    bloc.onLoadMore();
    await settle();
    repo.asked[1]?.reply.reject(new Error('500'));
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorVideoState);
    expect(bloc.isLoading).toBe(false);
    void bloc.add(new FetchVideoItems('102'));
    expect(repo.asked.at(-1)?.page).toBe(1);
    expect(bloc.state).not.toBeInstanceOf(EmptyVideoState);
  });
});
