import { beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { EmptyState, ErrorState, FetchItems, LoadedState, LoadingState, LOAD_FAILED_TEXT, LoadMoreItems } from '@/common/paged-list';
import type { CircleItem } from '@/repository/models/circle-item';
import { OrvyRepository } from '@/repository/orvy-repository';
import { ACCOUNTS, setupMainHost } from '@/repository/testing/main-stand-in';
import { CircleBloc, CircleSortType, CircleTabType, type CircleQuery } from './circle-bloc';

const host = setupMainHost();
let orvy: OrvyRepository;

// The paging tests compare the host's whole log, so requests of an earlier test must be gone
// first.
beforeEach(async () => {
  orvy = OrvyRepository.instance;
  await host.standIn.reset();
});

const lastRequest = () => host.standIn.log('main').at(-1)!;
/**
 * Shortens states for comparison: a loaded one becomes its item count and end flag, such as [20,
 * false], and any other becomes its class name.
 */
const sizes = (states: unknown[]) => states.map((s) => (s instanceof LoadedState ? [(s as LoadedState<CircleItem>).items.length, s.hasReachedMax] : (s as object).constructor.name));

describe('CircleBloc', () => {
  // Each row gives type, order, query, expected path and expected parameters. A `set` list sends
  // zone "0", while a `topic` list without a zone sends an empty one. The user list has no order,
  // so its `weigh` must be absent.
  it.each<[CircleTabType, CircleSortType, CircleQuery, string, Record<string, string | undefined>]>([
    [CircleTabType.hot, CircleSortType.hot, {}, '/api/circles.CirclesPost/lists', { weigh: 'newest_reply' }],
    [CircleTabType.set, CircleSortType.newest, { id: '12' }, '/api/circles.Circles/circlesPostLists', { circles_id: '12', circles_zone_id: '0', weigh: 'newest_publish' }],
    [CircleTabType.topic, CircleSortType.hot, { id: '1', zoneId: '11' }, '/api/circles.Circles/circlesPostLists', { circles_id: '1', circles_zone_id: '11', weigh: 'newest_reply' }],
    [CircleTabType.topic, CircleSortType.newest, {}, '/api/circles.Circles/circlesPostLists', { circles_id: '', circles_zone_id: '', weigh: 'newest_publish' }],
    [CircleTabType.user, CircleSortType.newest, { id: '1002' }, '/api/circles.CirclesPost/otherUser', { other_user_id: '1002', weigh: undefined }],
  ])('%s, sorted %s, asks %s %s', async (type, sort, query, path, expected) => {
    const bloc = new CircleBloc(orvy, type, sort);
    await bloc.add(new FetchItems(query));
    const request = lastRequest();
    expect(request.path).toBe(path);
    expect(request.query).toMatchObject({ page: '1', page_size: '20' });
    // Checked key by key, so that an expected `undefined` is met by a parameter that was not sent.
    for (const [key, value] of Object.entries(expected)) expect(request.query?.[key]).toBe(value);
  });

  it('pages circle 12 as five pages of 20 and one of 7, then stops', async () => {
    const bloc = new CircleBloc(orvy, CircleTabType.set, CircleSortType.newest);
    const states = await collectStates(bloc, async () => {
      await bloc.add(new FetchItems({ id: '12' }));
      // One call more than there are pages left: the first five load pages 2 to 6, and the sixth
      // comes after the end and must send nothing, so the log stops at page 6.
      for (let i = 0; i < 6; i += 1) await bloc.add(new LoadMoreItems());
    });
    expect(sizes(states)).toEqual(['LoadingState', [20, false], [40, false], [60, false], [80, false], [100, false], [107, true]]);
    expect(host.standIn.log('main').map((entry) => entry.query?.page)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('a circle of exactly 20 ends with the empty second page', async () => {
    const bloc = new CircleBloc(orvy, CircleTabType.set, CircleSortType.hot);
    await bloc.add(new FetchItems({ id: '10' }));
    // A page of exactly 20 is not shorter than the page size, so the bloc cannot tell yet that it
    // was the last.
    expect(sizes([bloc.state])).toEqual([[20, false]]);
    await bloc.add(new LoadMoreItems());
    // The second page brings 0 items, and 0 < 20 ends the list. The 20 items stay; an empty
    // further page does not turn the list into EmptyState.
    expect(sizes([bloc.state])).toEqual([[20, true]]);
  });

  it('a failed further page keeps the list, and the next load asks for that page again', async () => {
    const bloc = new CircleBloc(orvy, CircleTabType.set, CircleSortType.newest);
    await bloc.add(new FetchItems({ id: '12' }));
    const shown = bloc.state;
    // The fault hits the next request for this path only; the load after it succeeds.
    await host.standIn.script({ host: 'main', path: '/api/circles.Circles/circlesPostLists', fault: '500' });
    expect(await bloc.add(new LoadMoreItems())).toEqual([]);
    // The very same state object: the failure neither replaced the list nor marked its end.
    expect(bloc.state).toBe(shown);
    await bloc.add(new LoadMoreItems());
    expect(sizes([bloc.state])).toEqual([[40, false]]);
    // The failed request is logged too, so page 2 shows up twice: the page number moves on only
    // after a success.
    expect(host.standIn.log('main').map((entry) => entry.query?.page)).toEqual(['1', '2', '2']);
  });

  // `before` prepares the host, and both cases pass through LoadingState. A reply without data
  // gives the error, a reply with an empty first page gives EmptyState.
  it.each([
    ['a failed first page', async () => host.standIn.script({ host: 'main', path: '/api/circles.Circles/circlesPostLists', fault: '500' }), '12', new ErrorState(LOAD_FAILED_TEXT)],
    ['a circle without posts', async () => {}, '11', new EmptyState()],
  ])('%s', async (_, before, id, expected) => {
    await before();
    const bloc = new CircleBloc(orvy, CircleTabType.set, CircleSortType.hot);
    expect(await collectStates(bloc, () => bloc.add(new FetchItems({ id })))).toEqual([new LoadingState(), expected]);
  });

  it('the followed list needs a sign-in; signed in it lists the followed users’ posts', async () => {
    const bloc = new CircleBloc(orvy, CircleTabType.follow, CircleSortType.newest);
    // The followed list uses neither id nor zone, so the query is empty.
    await bloc.add(new FetchItems({}));
    expect(bloc.state).toEqual(new ErrorState(LOAD_FAILED_TEXT));
    host.signInAs(ACCOUNTS.learner);
    // The same bloc recovers from its error by a refresh, without being built again after the
    // sign-in.
    await bloc.onRefresh();
    expect(bloc.state).toBeInstanceOf(LoadedState);
  });
});
