import { PagedListBloc } from '@/common/paged-list/paged-list-bloc';
import { pageSizeRule, type PageReply } from '@/common/paged-list/pager';
import type { CircleItem } from '@/repository/models/circle-item';
import type { OrvyRepository } from '@/repository/orvy-repository';

/** Which posts a list shows. */
export const CircleTabType = { hot: 'hot', set: 'set', user: 'user', topic: 'topic', follow: 'follow' } as const;
export type CircleTabType = (typeof CircleTabType)[keyof typeof CircleTabType];

/** In which order: by the latest reply, or by publication. */
export const CircleSortType = { hot: 'hot', newest: 'newest' } as const;
export type CircleSortType = (typeof CircleSortType)[keyof typeof CircleSortType];

/** The query of `FetchItems`: the circle or user id, and the zone id. */
export interface CircleQuery {
  readonly id?: string;
  readonly zoneId?: string;
}

/** Posts come 20 to a page; a shorter page is the last. */
export const CIRCLE_PAGE_SIZE = 20;

/** One page of posts of the list's type; `undefined` when the server gave no data (the requests never throw). */
export async function fetchDataByType(
  repository: OrvyRepository,
  type: CircleTabType,
  sort: CircleSortType,
  page: number,
  { id, zoneId }: CircleQuery,
): Promise<PageReply<CircleItem> | undefined> {
  const newest = sort === CircleSortType.newest;
  const reply = await (() => {
    switch (type) {
      case CircleTabType.hot:
        return repository.fetchMainCircleList(newest, page);
      case CircleTabType.set:
        return repository.fetchCircleDetailList(newest, id ?? '', page);
      case CircleTabType.user:
        return repository.fetchUserDetailList(id ?? '', page);
      case CircleTabType.topic:
        // The repository's zone default is "0" (every zone); a zone list without a zone sends "".
        return repository.fetchCircleDetailList(newest, id ?? '', page, { circlesZoneId: zoneId ?? '' });
      case CircleTabType.follow:
        return repository.fetchFollowCircleList(newest, page);
    }
  })();
  return reply?.data === undefined ? undefined : { items: reply.data };
}

/** The paged list of community posts of one kind, in one order. */
export class CircleBloc extends PagedListBloc<CircleItem, CircleQuery> {
  constructor(
    repository: OrvyRepository,
    readonly type: CircleTabType,
    readonly sort: CircleSortType,
  ) {
    super({ source: (page, query) => fetchDataByType(repository, type, sort, page, query), endRule: pageSizeRule(CIRCLE_PAGE_SIZE) });
  }
}
