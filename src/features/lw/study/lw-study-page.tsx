import type { ReactElement } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator, useRoute } from '@/core/router';
import { checkBarTap, QuestionCheckBar, type CheckBarTap, QuestionPageFrame, QuestionScreen, useHandInLock } from '@/features/lw/view';
import { StudyCubit } from './study-cubit';

export interface LwStudyPageProps {
  /** The unit id. */
  id: string;
  /** The unit's progress record id. */
  scheduleId: string;
  /** Practice rounds done so far. */
  studyNum: string;
}

/** Unit practice: choose, "检查", see the verdict, go on; "完成" reports the round and closes the page. */
export function LwStudyPage(props: LwStudyPageProps): ReactElement {
  return (
    <QuestionPageFrame title="单元练习" holder={StudyCubit} load={(cubit) => cubit.fetchData(props.id)}>
      <StudyView {...props} />
    </QuestionPageFrame>
  );
}

function StudyView({ id, scheduleId, studyNum }: LwStudyPageProps): ReactElement {
  const cubit = useBloc(StudyCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const lock = useHandInLock();

  const onSelect = (letter: string): void => {
    cubit.updateOption(letter);
    // Sent at once, without waiting, for the question as the tap left it.
    void cubit.recordAnswer(scheduleId);
  };

  // The round is reported before the page closes, so the unit detail refetches after it has landed.
  const finish = (): Promise<void> =>
    lock.run(async () => {
      loadingOverlay.show('提交中...');
      const ok = await cubit.finish(scheduleId, studyNum);
      if (!ok) {
        loadingOverlay.error('提交失败，请重试', 2000);
        return;
      }
      loadingOverlay.dismiss();
      navigator.remove(route); // does nothing once the entry has gone
    });

  const onTap = (): void => {
    const act: Record<CheckBarTap, () => void> = { check: () => cubit.checkOptions(), next: () => cubit.handleNext(), finish: () => void finish(), nothing: () => undefined };
    act[checkBarTap(state.current?.checkState, state.isLast)]();
  };

  return (
    <QuestionScreen
      state={state}
      onRetry={() => void cubit.fetchData(id)}
      onSelect={onSelect}
      bar={(current) => <QuestionCheckBar current={current} isLast={state.isLast} onTap={onTap} collect={(isCollect) => cubit.collect(current.timu_id ?? '', isCollect)} />}
    />
  );
}
