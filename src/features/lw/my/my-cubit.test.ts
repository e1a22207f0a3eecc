import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { ConversionError, FormatError } from '@/repository/errors';
import { TaviUpdate } from '@/repository/models/lw/tavi-update';
import { ZiliaoItem } from '@/repository/models/lw/ziliao-item';
import { TaviRepository } from '@/repository/tavi-repository';
import { setupExamHost } from '@/test/exam-host';
import { BaseStatus } from '@/features/lw/utils';
import { MyCubit } from './my-cubit';
import { MyState } from './my-state';

const group = new ZiliaoItem({ tag: 'group_weixin', title: '学习群', content: 'group/a.png' });
const figures = new TaviUpdate({ wanchengdanyuan: 3, danyuannum: 12 });

/**
 * Either request can be replaced; the other keeps answering with the shared group or figures. The
 * mocks are returned too, so a test can count calls or change the answer between two loads.
 */
function cubitWith(repository: { getZiliaoList?: () => Promise<ZiliaoItem[]>; getMyInfo?: () => Promise<TaviUpdate | null> } = {}) {
  const repo = {
    getZiliaoList: vi.fn(repository.getZiliaoList ?? (() => Promise.resolve([group]))),
    getMyInfo: vi.fn(repository.getMyInfo ?? (() => Promise.resolve(figures))),
  };
  return { repo, cubit: new MyCubit(repo) };
}

describe('MyCubit', () => {
  it('starts both requests together and emits one state, with no loading state first', async () => {
    // Collects one resolver per request. A promise's executor runs at once, so both are here as
    // soon as both requests have started.
    const answers: Array<() => void> = [];
    const { repo, cubit } = cubitWith({
      getZiliaoList: () => new Promise((resolve) => answers.push(() => resolve([group]))),
      getMyInfo: () => new Promise((resolve) => answers.push(() => resolve(figures))),
    });
    expect(cubit.state).toEqual(new MyState(BaseStatus.loading));
    const emitted = await collectStates(cubit, async () => {
      const load = cubit.fetchAllData();
      // Checked before either request is answered: a load that waited for the materials first
      // would show 1 and 0.
      expect([repo.getZiliaoList, repo.getMyInfo].map((method) => method.mock.calls.length)).toEqual([1, 1]);
      for (const answer of answers) answer();
      await load;
    });
    expect(emitted).toEqual([MyState.success([group], figures)]);
  });

  // Errors of the figures request are swallowed whatever they are. For the materials, a failed
  // request and unreadable JSON become null and so empty, while a ConversionError passes through
  // and ends in failure.
  it.each<[string, Parameters<typeof cubitWith>[0], MyState]>([
    ['figures that could not be had still give success, without figures', { getMyInfo: () => Promise.resolve(null) }, MyState.success([group])],
    ['a rejected figures request does too', { getMyInfo: () => Promise.reject(new RequestFailure()) }, MyState.success([group])],
    ['a failed study-material request gives empty', { getZiliaoList: () => Promise.reject(new RequestFailure()) }, MyState.empty],
    ['a study-material reply that is no JSON gives empty', { getZiliaoList: () => Promise.reject(new FormatError('not JSON')) }, MyState.empty],
    ['a study-material reply of the wrong shape gives failure', { getZiliaoList: () => Promise.reject(new ConversionError('not a list')) }, MyState.failure],
  ])('%s', async (_, repository, expected) => {
    const { cubit } = cubitWith(repository);
    expect(await collectStates(cubit, () => cubit.fetchAllData())).toEqual([expected]);
  });

  // Compared by identity: two entries carry the group tag, and the earlier one must win even
  // behind an entry with another tag.
  it('finds the first group entry of several, and none without one', () => {
    const second = new ZiliaoItem({ tag: 'group_weixin', title: '第二个群' });
    expect(MyState.success([new ZiliaoItem({ tag: 'kaoshi_dagang' }), group, second]).groupEntry).toBe(group);
    expect(MyState.success([new ZiliaoItem({ tag: 'kaoshi_dagang' })]).groupEntry).toBeUndefined();
  });

  it('loads again from empty, straight to success', async () => {
    const { repo, cubit } = cubitWith({ getZiliaoList: () => Promise.reject(new RequestFailure()) });
    await cubit.fetchAllData();
    // Replaces the rejecting answer for the second load; collecting starts only afterwards, so the
    // first load's empty state is not in the list.
    repo.getZiliaoList.mockResolvedValue([group]);
    expect((await collectStates(cubit, () => cubit.fetchAllData())).map((state) => state.status)).toEqual([BaseStatus.success]);
  });

  describe('against the stand-in', () => {
    const host = setupExamHost();

    it('gives the halfway learner the materials and the figures', async () => {
      host.signInHalfway();
      const cubit = new MyCubit(new TaviRepository());
      await cubit.fetchAllData();
      expect(cubit.state.status).toBe(BaseStatus.success);
      expect(cubit.state.groupEntry?.content).toBe('group/weixin-group.png');
      expect([cubit.state.updateModel?.wanchengdanyuan, cubit.state.updateModel?.danyuannum]).toEqual([3, 12]);
      // Sorted because the two requests leave together and their order is not part of the check;
      // the full list also shows that nothing else was requested.
      expect(host.standIn.log('exam').map((entry) => entry.path).sort()).toEqual(['/tavi/welcome/updatedata_my', '/tavi/welcome/ziliao']);
    });

    it('ends a 500 on the materials in empty', async () => {
      host.signInHalfway();
      // Only the materials path fails; the figures request is still answered, yet without
      // materials the result is empty.
      await host.standIn.script({ host: 'exam', path: '/tavi/welcome/ziliao', fault: '500' });
      const cubit = new MyCubit(new TaviRepository());
      await cubit.fetchAllData();
      // Identity holds because the cubit emits the shared MyState.empty itself.
      expect(cubit.state).toBe(MyState.empty);
    });
  });

  describe('refreshFigures, after a page above the tab closed', () => {
    it('replaces only the figures, keeping the materials, when new ones come', async () => {
      const { repo, cubit } = cubitWith();
      await cubit.fetchAllData();
      const passed = new TaviUpdate({ wanchengdanyuan: 4, danyuannum: 12 });
      // Takes effect from the next call on, so the first load showed 3 of 12 units and the refresh
      // brings 4 of 12.
      repo.getMyInfo.mockResolvedValue(passed);
      expect(await collectStates(cubit, () => cubit.refreshFigures())).toEqual([MyState.success([group], passed)]);
      // The one call is the first load's: the refresh reuses the materials already in the state.
      expect(repo.getZiliaoList).toHaveBeenCalledTimes(1);
    });

    it('keeps the figures shown when the request fails, and does nothing before a success', async () => {
      const { repo, cubit } = cubitWith({ getMyInfo: () => Promise.resolve(null) });
      // The state is still loading, so the method returns before it sends a request.
      await cubit.refreshFigures();
      expect(repo.getMyInfo).not.toHaveBeenCalled();
      // Serves the load only. The refresh after it falls back to the null answer, which emits
      // nothing and leaves 3 of 12 in place.
      repo.getMyInfo.mockResolvedValueOnce(figures);
      await cubit.fetchAllData();
      expect(await collectStates(cubit, () => cubit.refreshFigures())).toEqual([]);
      expect(cubit.state).toEqual(MyState.success([group], figures));
    });
  });
});
