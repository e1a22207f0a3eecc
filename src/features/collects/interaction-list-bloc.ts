import { PagedListBloc, totalRule, type PagedListEvent, type PagedListState } from '@/common/paged-list';
import type { OrvyItem } from '@/repository/models/orvy-item';
import type { UserRepository } from '@/repository/user-repository';

/** The query of an interaction list: the theme id as text, none for every theme. */
export type ThemeQuery = string | undefined;

export type InteractionListEvent = PagedListEvent<ThemeQuery>;
export type InteractionListState = PagedListState<OrvyItem>;

/**
 * One theme's tab of the user's interactions of one type ("2" collections, "4" history). The request
 * carries no page size; the list ends once it holds the reply's "total".
 */
export class InteractionListBloc extends PagedListBloc<OrvyItem, ThemeQuery> {
  constructor(repository: Pick<UserRepository, 'fetchHDList'>, type: string) {
    super({
      source: async (page, themeId) => {
        const topic = (await repository.fetchHDList(type, page, themeId ?? '')).data;
        return topic === undefined ? undefined : { items: topic.list, total: topic.total };
      },
      endRule: totalRule,
    });
  }
}
