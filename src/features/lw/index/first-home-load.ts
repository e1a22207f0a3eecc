import { TaviRepository } from '@/repository/tavi-repository';
import { IndexCubit } from './index-cubit';

/** How long a returning user's start holds the root for the home list before showing its loading view. */
export const FIRST_HOME_WAIT_MS = 300;

let firstLoad: { cubit: IndexCubit; uid: string } | undefined;

/**
 * A returning user's first screen is the home list. Start-up begins its load before the root is shown:
 * the requests leave at once, and when the replies land within `waitMs` the list, not its loading view,
 * is the first frame, built in the root's first render instead of in a second one after a frame of the
 * loading view. Settles once the load has landed, either way, or after `waitMs`, whichever comes first.
 * The home tab's first holder takes the load over (`takeFirstHomeLoad`); a second call replaces one
 * not taken.
 */
export function beginFirstHomeLoad(
  uid: string,
  { repository = new TaviRepository(), waitMs = FIRST_HOME_WAIT_MS }: { repository?: Pick<TaviRepository, 'getTaviList' | 'getTaviUpdateData'>; waitMs?: number } = {},
): Promise<void> {
  dropFirstHomeLoad();
  const cubit = new IndexCubit(repository);
  firstLoad = { cubit, uid };
  const landed = cubit.fetchAllData();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = (): void => {
      clearTimeout(timer);
      resolve();
    };
    landed.then(done, done);
  });
}

/**
 * The load start-up began, handed over once: to the first home tab of the same user. Any later tab,
 * and one of another user (a sign-in since), gets nothing and loads afresh; a load not handed over is
 * closed.
 */
export function takeFirstHomeLoad(uid: string | undefined): IndexCubit | undefined {
  const taken = firstLoad;
  if (taken !== undefined && taken.uid === (uid ?? '')) {
    firstLoad = undefined;
    return taken.cubit;
  }
  dropFirstHomeLoad();
  return undefined;
}

function dropFirstHomeLoad(): void {
  if (firstLoad !== undefined) void firstLoad.cubit.close();
  firstLoad = undefined;
}
