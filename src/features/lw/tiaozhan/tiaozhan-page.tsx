import type { ReactElement } from 'react';
import { useBloc } from '@/core/bloc';
import { CaseTestBody, QuestionPageFrame } from '@/features/lw/view';
import { TiaozhanCubit } from './tiaozhan-cubit';

/** A level challenge: the test screen with its clock, marks and card, but no hand-in. */
export function TiaoZhanPage({ id }: { id: string }): ReactElement {
  return (
    <QuestionPageFrame title="测试" holder={TiaozhanCubit} load={(cubit) => cubit.fetchData(id)}>
      <TiaozhanView id={id} />
    </QuestionPageFrame>
  );
}

function TiaozhanView({ id }: { id: string }): ReactElement {
  const cubit = useBloc(TiaozhanCubit);
  // No hand-in: "提交", "交卷" and the end of the time take no step, and nothing is sent.
  return <CaseTestBody cubit={cubit} onRetry={() => void cubit.fetchData(id)} />;
}
