import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { setupExamHost } from '@/test/exam-host';
import { StudyCubit } from './study-cubit';

const host = setupExamHost();
const cubit = () => new StudyCubit(new TaviRepository());

describe('StudyCubit', () => {
  it.each<[string, string, number]>([
    ['after the answered questions', '201', 0],
    ['on the last question when more were answered than the set holds', '104', 2],
    ['on the last question of a finished round', '101', 7],
  ])('starts %s (unit %s)', async (_name, unit, start) => {
    host.signInHalfway();
    const study = cubit();
    const states = await collectStates(study, () => study.fetchData(unit));

    // Each load emits just one state. The start index counts from 0, so 2 is the last of three
    // questions and 7 the last of eight.
    expect(states.map((s) => [s.status, s.currentIndex])).toEqual([[BaseStatus.success, start]]);
    expect(study.state.model.map((item) => item.index)).toEqual(study.state.model.map((_, i) => i));
  });

  it('records each tap as the question stands after it, and where to resume', async () => {
    host.signInNewLearner();
    const study = cubit();
    await study.fetchData('104');
    const scheduleId = '1999-104';

    const states = await collectStates(study, async () => {
      study.updateOption('C');
      await study.recordAnswer(scheduleId);
      study.updateOption('A');
      await study.recordAnswer(scheduleId);
      study.checkOptions();
    });

    // Five calls give three states, because recordAnswer emits none. The check state stays 0 with
    // C alone, becomes 1 once A joins it and 2 after checkOptions.
    expect(states.map((s) => [s.current?.checkedOptions, s.current?.checkState])).toEqual([
      [['C'], 0],
      [['A', 'C'], 1],
      [['A', 'C'], 2],
    ]);
    // Judging sends nothing, so there are two bodies. The same letters go out joined by a bar in
    // daan and by a comma in daan_all.
    expect(host.bodies('update_datijilu')).toMatchObject([
      { timu_id: '5037', daan: 'C', jieguo: '0', daan_all: 'C', schedule_id: scheduleId, study_finish: '1', type: '0' },
      { timu_id: '5037', daan: 'A|C', jieguo: '1', daan_all: 'A,C', schedule_id: scheduleId, study_finish: '1', type: '0' },
    ]);
  });

  it('finishes round studyNum + 1, a round that is no whole number ("" from a host) counting as 0', async () => {
    host.signInHalfway();
    const study = cubit();

    expect(await study.finish('1001-201', '2')).toBe(true);
    expect(await study.finish('1001-201', '')).toBe(true);
    // "1.5" is not cut down to 1: it counts as 0 and gives round 1, while "2" above gives 3.
    expect(await study.finish('1001-201', '1.5')).toBe(true);
    expect(host.bodies('study_finish')).toMatchObject([
      { schedule_id: '1001-201', study_num: '3' },
      { schedule_id: '1001-201', study_num: '1' },
      { schedule_id: '1001-201', study_num: '1' },
    ]);
  });

  it.each<[string, 'finish' | 'collect']>([
    ['a failed finish', 'finish'],
    ['a failed favourite', 'collect'],
  ])('reports %s as false', async (_name, operation) => {
    host.signInHalfway();
    await host.standIn.script({ host: 'exam', fault: '500' });
    const study = cubit();
    // Both calls must resolve to false; a rejection would throw here and fail the test.
    const ok = operation === 'finish' ? await study.finish('1001-201', '0') : await study.collect('5013', true);
    expect(ok).toBe(false);
  });

  it('gives the failure state for a failed load, and a retry the set with no loading state between', async () => {
    host.signInHalfway();
    await host.standIn.script({ host: 'exam', path: '/tavi/welcome/studylist', fault: 'garble', reply: { type: 'text/html' } });
    const study = cubit();

    const states = await collectStates(study, async () => {
      await study.fetchData('201');
      await study.fetchData('201');
    });

    expect(states.map((s) => s.status)).toEqual([BaseStatus.failure, BaseStatus.success]);
  });
});
