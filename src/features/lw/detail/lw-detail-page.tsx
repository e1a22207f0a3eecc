/*
 * Shows one unit's teaching text with buttons for practice and the test. The page component
 * creates the cubit and starts its first load, and the view below it turns the cubit's status into
 * a loading, error or content view. When something above the page closes, the view asks for a
 * refresh, which changes the screen only if it succeeds. A counter of successes is handed down
 * with the text, so the web view can tell a new load from a plain redraw.
 */
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { WebView } from '@/common/web-view';
import { ErrorView, LoadingView, MyInkWell, OrvyAppBar } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '@/core/bloc';
import { routeObserver, usePageBack, useRoute, useStateWithLifecycle } from '@/core/router';
import { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus } from '@/features/lw/utils';
import { DetailCubit } from './detail-cubit';
import { BLOCKED_NAVIGATION_PREFIX, TEACHING_STYLE_SHEET } from './detail-settings';
import type { DetailState } from './detail-state';
import './lw-detail-page.css';

/**
 * Built once outside the components, so the web view receives the same array on every render.
 */
const BLOCKED_PREFIXES = [BLOCKED_NAVIGATION_PREFIX];

export interface LwDetailPageProps {
  /** The unit's id, as the route read it. */
  id: string;
}

/** The page of one study unit: its teaching text, and practice and the unit test with the learner's progress. */
export function LwDetailPage({ id }: LwDetailPageProps): ReactElement {
  const repository = useRepository(TaviRepository);
  useStateWithLifecycle({ name: 'LwDetailPage' });
  usePageBack();
  return (
    <div className="lw-detail-page">
      <OrvyAppBar title="单元学习" showBack backgroundColor={Palette.white} />
      <BlocProvider
        type={DetailCubit}
        create={() => {
          const cubit = new DetailCubit(repository);
          // Not awaited: the cubit catches a failed request itself and emits it as a state, and
          // until then its initial state shows the loading view.
          void cubit.fetchData(id);
          return cubit;
        }}
      >
        <DetailView id={id} />
      </BlocProvider>
    </div>
  );
}

/** Runs `onUncovered` whenever a page or dialog above this page's entry closes (not on a return to the foreground). */
function useUncovered(onUncovered: () => void): void {
  const entry = useRoute();
  // `run` calls the callback of the latest render. The caller passes a new arrow function each
  // time, and as an effect dependency that would renew the subscription on every render.
  const run = useEffectEvent(onUncovered);
  // What `subscribe` returns becomes the effect's cleanup, so the subscription ends with the
  // component or when the entry's key changes.
  useEffect(() => routeObserver.subscribe({ didPopNext: () => run() }, entry.key), [entry.key]);
}

function DetailView({ id }: { id: string }): ReactElement {
  const cubit = useBloc(DetailCubit);
  const state = useBlocState(cubit);
  // Every success loads the teaching text into the frame again, also when it has not changed.
  const [loadId, setLoadId] = useState(0);
  // The previous status is ignored, so a success that follows a success counts too: a first load
  // and one refresh take `loadId` from 0 to 2.
  useBlocListener(
    cubit,
    () => setLoadId((n) => n + 1),
    (_, current) => current.status === BaseStatus.success,
  );
  // A refresh that succeeds after a failed first load also replaces the error view by the unit.
  useUncovered(() => void cubit.refreshData(id));

  switch (state.status) {
    case BaseStatus.success:
      return <DetailContent state={state} id={id} loadId={loadId} />;
    case BaseStatus.failure:
      return <ErrorView onRetry={() => void cubit.fetchData(id)} />;
    // The cubit emits just success and failure; these two cases complete the switch, which has no
    // default.
    case BaseStatus.loading:
    case BaseStatus.empty:
      return <LoadingView />;
  }
}

/**
 * Without a progress record the buttons read "练习 0/0(题)" and "测试 0/0(分)", and practice opens with
 * an empty `schedule_id` and `study_num` "0".
 */
function DetailContent({ state, id, loadId }: { state: DetailState; id: string; loadId: number }): ReactElement {
  // The page's own id goes on, never a field of the record.
  const practise = () => void OrvyRouterHelper.push('lw_study', { id, schedule_id: state.scheduleId, study_num: state.studyNum });
  const test = () => void OrvyRouterHelper.push('lw_case', { id, unitNum: state.unitNum });
  return (
    <div className="lw-detail">
      <header className="lw-detail__head">
        <h2 className="lw-detail__title">{state.title}</h2>
        <p className="lw-detail__count">{state.questionCount}</p>
      </header>
      <div className="lw-detail__text">
        <WebView title="单元讲解" html={state.teachingHtml} styleSheet={TEACHING_STYLE_SHEET} blockedPrefixes={BLOCKED_PREFIXES} loadId={loadId} />
      </div>
      <footer className="lw-detail__bar">
        <div className="lw-detail__action">
          <MyInkWell className="lw-detail__button lw-detail__button--practice" onTap={practise}>
            {state.practiceText}
          </MyInkWell>
          <p className="lw-detail__note">{state.practicedLine}</p>
        </div>
        <div className="lw-detail__action">
          <MyInkWell className="lw-detail__button lw-detail__button--test" onTap={test}>
            {state.testText}
          </MyInkWell>
          <p className="lw-detail__note">通过后可进入下个单元</p>
        </div>
      </footer>
    </div>
  );
}
