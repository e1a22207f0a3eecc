import { useRef, type ReactElement } from 'react';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { showConfirmDialog } from '@/common/widgets';
import { useBloc } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useNavigator, useRoute } from '@/core/router';
import { CaseTestBody, QuestionPageFrame, useHandInLock } from '@/features/lw/view';
import { CaseCubit, type CaseHandInResult } from './case-cubit';
import { showTimeUpDialog } from './time-up-dialog';

const TAG = 'CasePage';

const HAND_IN_DIALOG = { title: '确认提交', content: '是否确认交卷？', confirmText: '确认提交', look: 'plain' } as const;

export interface CasePageProps {
  /** The unit id. */
  id: string;
  /** The unit number as the user knows it. */
  unitNum: string;
}

/** The timed unit test: one minute per question, marks, the answer card, and the hand-in. */
export function CasePage(props: CasePageProps): ReactElement {
  return (
    <QuestionPageFrame title="测试" holder={CaseCubit} load={(cubit) => cubit.fetchData(props.id)}>
      <CaseView {...props} />
    </QuestionPageFrame>
  );
}

function resultExtra({ score, wrongnum, result }: CaseHandInResult, nid: string, zhangjie: string): Record<string, unknown> {
  return {
    score,
    wrongnum,
    pass: result.jieguo ?? false,
    nid,
    zhangjie,
    level1: result.level1 ?? 0,
    level2: result.level2 ?? 0,
  };
}

function CaseView({ id, unitNum }: CasePageProps): ReactElement {
  const cubit = useBloc(CaseCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const lock = useHandInLock();

  const timeUp = useRef(false);
  const timeUpDialog = useRef<{ close: () => void } | undefined>(undefined);
  // Set once the host took the answers: the test is over, and the clock, still running under the
  // result page, ends nothing more.
  const handedIn = useRef(false);

  // Sends the answers as they stand, then shows the result. A failure keeps the answers, the clock and
  // any time-up dialog, so the user can hand in again.
  const submit = async (): Promise<void> => {
    loadingOverlay.show('提交中...');
    let outcome: CaseHandInResult;
    try {
      outcome = await cubit.handIn(id);
    } catch (error) {
      loadingOverlay.error('提交失败，请重试', 2000);
      logger.info(TAG, 'tijiao', `提交答案失败: ${errorText(error)}`);
      return;
    }
    loadingOverlay.dismiss();
    handedIn.current = true;
    timeUpDialog.current?.close();
    // However the result page leaves (back, or a button that opened the next page), the finished
    // test goes too, and never by a pop, which would close whatever is on top by then.
    await OrvyRouterHelper.push('lw_test_result', resultExtra(outcome, id, unitNum));
    navigator.remove(route); // does nothing once the entry has gone
  };

  // "提交" and the card's "交卷", before time-up: every question answered, and confirmed.
  const tijiao = (): Promise<void> =>
    lock.run(async () => {
      if (timeUp.current) return;
      if (cubit.state.hasUnanswered) {
        loadingOverlay.toast('未完成答题', 2000);
        return;
      }
      if (!(await showConfirmDialog(navigator, HAND_IN_DIALOG))) return;
      await submit();
    });

  // Time-up ends the test: the card or the confirmation closes, and the one way on is "交卷", which
  // hands in what stands, unanswered questions included (they count as wrong).
  const onTimeUp = (): void => {
    if (handedIn.current) return;
    timeUp.current = true;
    const above = navigator.entries();
    for (let i = above.length - 1; i >= 0 && above[i]?.key !== route.key; i -= 1) {
      const entry = above[i];
      if (entry?.kind === 'modal') navigator.remove(entry);
    }
    timeUpDialog.current = showTimeUpDialog(navigator, () => void lock.run(submit));
  };

  return (
    <CaseTestBody cubit={cubit} onRetry={() => void cubit.fetchData(id)} onHandIn={() => void tijiao()} onTimeUp={onTimeUp} />
  );
}
