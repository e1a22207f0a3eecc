/*
 * Checks the texts derived from a loaded unit, then how DetailCubit turns loads and refetches into
 * states. The cubit runs over a stub with the one method these cases need, whose reply is either
 * set in advance or held back to choose the order of arrival. Together the cases fix that a failed
 * first load shows as failure while a failed refetch stays silent, and that a reply older than the
 * one shown is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { DetailContent, LwDetail } from '@/repository/models/lw/lw-detail';
import { StudySchedule } from '@/repository/models/lw/study';
import { BaseStatus } from '@/features/lw/utils';
import { DetailCubit } from './detail-cubit';
import { DetailState, practiceLabel, teachingHtml } from './detail-state';

/**
 * Only the practice count varies, which is enough to tell two units apart.
 */
const detail = (studyNum = '1') =>
  new LwDetail({
    xiaolei: new DetailContent({ xuhao: '3', type_name: '计划', news_count: '8', content: '<p>讲解</p>' }),
    schedule: new StudySchedule({ study_num: studyNum, study_finish: '3', study_total: '8', test_finish: '60', test_total: '100', schedule_id: '1001-103' }),
  });

describe('the detail texts', () => {
  // The count is matched as text, not as a number: "0", "1" and "2" have labels of their own,
  // while "01" gets the general one.
  it.each([
    ['0', '练习'],
    ['1', '二刷'],
    ['2', '三刷'],
    ['3', '再刷'],
    ['5', '再刷'],
    ['10', '再刷'],
    ['01', '再刷'],
  ])('practised %j times reads %j', (studyNum, label) => {
    expect(practiceLabel(studyNum)).toBe(label);
  });

  it('shows a unit with progress', () => {
    const state = DetailState.success(detail('5'));
    expect([state.title, state.questionCount, state.practiceText, state.practicedLine, state.testText]).toEqual([
      '第3单元: 计划',
      '共8题',
      '再刷 3/8(题)',
      '已练习5次',
      '测试 60/100(分)',
    ]);
    expect([state.scheduleId, state.studyNum, state.unitNum]).toEqual(['1001-103', '5', '3']);
  });

  it('shows a unit without progress record, number or count', () => {
    // With no schedule the practice count falls back to "0", which in turn selects the first
    // label, and the totals fall back to 0.
    const state = DetailState.success(new LwDetail({ xiaolei: new DetailContent({ type_name: '计划' }) }));
    expect([state.title, state.questionCount, state.practiceText, state.practicedLine, state.testText]).toEqual([
      '第null单元: 计划',
      '共null题',
      '练习 0/0(题)',
      '已练习0次',
      '测试 0/0(分)',
    ]);
    expect([state.scheduleId, state.studyNum, state.unitNum, state.teachingHtml]).toEqual(['', '0', '', '']);
  });

  // Each "font-size: 16px" becomes 20px; the second row lacks the space after the colon and passes
  // through unchanged.
  it.each([
    ['<p style="font-size: 16px;">a</p><li style="font-size: 16px;">b</li>', '<p style="font-size: 20px;">a</p><li style="font-size: 20px;">b</li>'],
    ['<p style="font-size:16px">a</p>', '<p style="font-size:16px">a</p>'],
    [undefined, ''],
  ])('turns the teaching text %j into %j', (content, html) => {
    expect(teachingHtml(content)).toBe(html);
  });
});

describe('DetailCubit', () => {
  const repository = (getDetailData: (id: string) => Promise<LwDetail>) => ({ getDetailData: vi.fn(getDetailData) });

  it('emits no loading state, then the unit, for the id it was given', async () => {
    const unit = detail();
    const repo = repository(() => Promise.resolve(unit));
    const cubit = new DetailCubit(repo);
    const states = await collectStates(cubit, () => cubit.fetchData('103'));
    expect(states).toEqual([DetailState.success(unit)]);
    expect(repo.getDetailData).toHaveBeenCalledWith('103');
  });

  it('turns any error of a load into failure, and a retry brings the unit', async () => {
    const unit = detail();
    // A TypeError rather than a request error, to show that the status does not depend on the kind
    // of error.
    const repo = repository(() => Promise.reject(new TypeError('not a detail')));
    const cubit = new DetailCubit(repo);
    await cubit.fetchData('103');
    expect(cubit.state.status).toBe(BaseStatus.failure);
    repo.getDetailData.mockResolvedValue(unit);
    const states = await collectStates(cubit, () => cubit.fetchData('103'));
    expect(states.map((state) => state.status)).toEqual([BaseStatus.success]);
  });

  it('keeps the unit when the refetch on return fails, and shows a new one when it succeeds', async () => {
    const first = detail('1');
    const repo = repository(() => Promise.resolve(first));
    const cubit = new DetailCubit(repo);
    await cubit.fetchData('103');
    repo.getDetailData.mockRejectedValueOnce(new Error('500'));
    // The empty list means that the failed refetch emitted nothing, so the unit stays without
    // passing through failure.
    expect(await collectStates(cubit, () => cubit.refreshData('103'))).toEqual([]);
    const second = detail('2');
    repo.getDetailData.mockResolvedValueOnce(second);
    await cubit.refreshData('103');
    expect(cubit.state.detail).toBe(second);
  });

  it('drops a reply that arrives after a later call was shown', async () => {
    let answerFirst!: (detail: LwDetail) => void;
    const later = detail('2');
    const repo = repository(() => Promise.resolve(later));
    // `answerFirst` is assigned when the cubit calls the repository; this reply then stays open
    // while the refetch below gets "2" and shows it.
    repo.getDetailData.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const cubit = new DetailCubit(repo);
    const first = cubit.fetchData('103');
    await cubit.refreshData('103');
    answerFirst(detail('1'));
    // Waits until the late reply has been handled; otherwise the check could pass before that
    // reply had a chance to overwrite anything.
    await first;
    expect(cubit.state.detail).toBe(later);
  });

  it('still shows an earlier load when a later refetch failed before it', async () => {
    let answerFirst!: (detail: LwDetail) => void;
    const repo = repository(() => Promise.reject(new Error('500')));
    repo.getDetailData.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const cubit = new DetailCubit(repo);
    const first = cubit.fetchData('103');
    // This later call fails and shows nothing, so it must not count as newer: going by the last
    // call started would drop the unit still to come.
    await cubit.refreshData('103');
    const unit = detail();
    answerFirst(unit);
    await first;
    expect(cubit.state.detail).toBe(unit);
  });
});
