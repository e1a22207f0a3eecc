import { PagedListBloc } from '@/common/paged-list';
import { parse2Int } from '@/common/utils/number-parse';
import type { OrvyItem } from '@/repository/models/orvy-item';

/** The list ends when the total count is missing or empty, or reads below 1. */
export function messageHasReachedMax(totalCount: string | undefined): boolean {
  if (totalCount === undefined || totalCount === '') return true;
  return parse2Int(totalCount) < 1;
}

/**
 * The messages list. It has no message source yet: every page comes back without a list, so every
 * load ends in the error state. Refreshing shows the loading state first; the next page is asked for
 * within 200 px of the end.
 */
export class MessageBloc extends PagedListBloc<OrvyItem> {
  constructor() {
    const counts = { total: '0' };
    super({
      source: (page) => {
        if (page === 1) counts.total = '0';
        return Promise.resolve(undefined);
      },
      endRule: () => messageHasReachedMax(counts.total),
      options: { refreshShowsLoading: true, loadMoreDistance: 200 },
    });
  }
}
