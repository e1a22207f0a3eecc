import { PagedListBloc, pageSizeRule } from '@/common/paged-list';
import type { UserList } from '@/repository/models/user-list';
import type { UserRepository } from '@/repository/user-repository';

/** Both lists ask for pages of this many relations. */
export const USER_LIST_PAGE_SIZE = 20;

/**
 * One tab of the signed-in user's relations: the fans (query true) or the follows (false). The lists
 * are always one's own: the endpoints take no user id.
 */
export class UserListBloc extends PagedListBloc<UserList, boolean> {
  constructor(repository: Pick<UserRepository, 'fetchMyFans' | 'fetchMyFollow'>) {
    super({
      source: async (page, isFans) => {
        const reply = isFans ? await repository.fetchMyFans(page) : await repository.fetchMyFollow(page);
        return reply.data === undefined ? undefined : { items: reply.data };
      },
      endRule: pageSizeRule(USER_LIST_PAGE_SIZE),
    });
  }
}
