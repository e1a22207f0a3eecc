import type { ReactElement } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator, useRoute } from '@/core/router';
import type { TaviRepository } from '@/repository/tavi-repository';
import { checkBarTap, QuestionCheckBar, type CheckBarTap, QuestionPageFrame, QuestionScreen, type CuoTiXunLianState } from '@/features/lw/view';
import type { DrillCubit } from './drill-cubit';

export interface DrillPageProps<C extends DrillCubit> {
  title: string;
  /** The page's holder, made with the exam repository when the page first reads it. */
  holder: new (repository: TaviRepository) => C;
  /** The page's fetch: the first load and the error view's retry. */
  load: (cubit: C) => Promise<void>;
  /** Shown for a set without questions. */
  emptyMessage: string;
  /** Whether a state that moved past the last question closes the page. */
  closeOnFinish: boolean;
}

/** A drill page: the question screen with the practice bar; "完成" on the last question closes it. */
export function DrillPage<C extends DrillCubit>({ title, holder, load, emptyMessage, closeOnFinish }: DrillPageProps<C>): ReactElement {
  return (
    <QuestionPageFrame title={title} holder={holder} load={load}>
      <DrillView holder={holder} load={load} emptyMessage={emptyMessage} closeOnFinish={closeOnFinish} />
    </QuestionPageFrame>
  );
}

function DrillView<C extends DrillCubit>({ holder, load, emptyMessage, closeOnFinish }: Omit<DrillPageProps<C>, 'title'>): ReactElement {
  const cubit = useBloc(holder);
  const state = useBlocState<CuoTiXunLianState>(cubit);
  const navigator = useNavigator();
  const route = useRoute();

  // This page's own entry, not the top one: a second "完成" while the page slides out finds it gone
  // and leaves the page below alone.
  const close = (): void => navigator.remove(route);
  useBlocListener<CuoTiXunLianState>(cubit, (next) => {
    if (closeOnFinish && next.finish) close();
  });

  const onTap = (): void => {
    const act: Record<CheckBarTap, () => void> = { check: () => cubit.checkOptions(), next: () => cubit.handleNext(), finish: close, nothing: () => undefined };
    act[checkBarTap(state.current?.checkState, state.isLast)]();
  };

  return (
    <QuestionScreen
      state={state}
      onRetry={() => void load(cubit)}
      onSelect={(letter) => cubit.updateOption(letter)}
      emptyMessage={emptyMessage}
      bar={(current) => <QuestionCheckBar current={current} isLast={state.isLast} onTap={onTap} collect={(isCollect) => cubit.collect(isCollect)} />}
    />
  );
}
