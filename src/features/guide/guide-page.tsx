/*
 * Lets the user pick symptoms from a grid and submits their ids through GuideBloc. The page keeps
 * two pieces of state: the last bloc state that is not a submission outcome, which selects the
 * body, and the chosen ids in the order of tapping. Creation and retry both add a fetch event,
 * whose states arrive through the listener. A submission is handled differently: its outcome is
 * read from the states returned by the awaited event, and leads to closing the page or to a toast.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { EmptyView, ErrorView, LoadingView, MyCachedImageWidget, OrvyAppBar, OrvyButton, useRowsOnDemand } from '@/common/widgets';
import { useBloc, useBlocListener } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { TabCubit } from '@/features/global';
import { PicSizeKey } from '@/repository/models/app-info';
import type { Circles } from '@/repository/models/circles';
import { GuideBloc } from './guide-bloc';
import { FetchTopItems, GuideSubmit } from './guide-event';
import { EmptyTopState, ErrorTopState, GuideError, GuideLoaded, isSubmissionState, LoadedTopState, type GuideState } from './guide-state';
import './guide-page.css';

const TAG = 'GuidePage';
/** At most this many symptoms can be chosen. */
export const MAX_CHOSEN = 28;
/**
 * Converts symptoms to rows and built rows back to symptoms: 30 symptoms make 10 rows, and 6 rows
 * hold 18 cells.
 */
const COLUMNS = 3;
const FIRST_ROWS = 6;
const MORE_ROWS = 6;

/** A tap on a symptom: removes a chosen id, else adds it while fewer than the maximum are chosen; order is kept. */
export function toggleChosen(chosen: readonly number[], id: number): readonly number[] {
  // Removal keeps the others in order, so an id chosen again later goes to the end.
  if (chosen.includes(id)) return chosen.filter((other) => other !== id);
  // At the maximum the same array is returned, which React treats as no change.
  return chosen.length < MAX_CHOSEN ? [...chosen, id] : chosen;
}

/**
 * The symptom guide: a grid of pictured symptoms to choose from, sent to set up plans for them. The
 * page closes once the plans are set up; a failed submission keeps the grid and the choices.
 */
export function GuidePage(): ReactElement {
  const bloc = useBloc(GuideBloc);
  const tabCubit = useBloc(TabCubit);
  // The body follows the last state that is not a submission outcome.
  const [shown, setShown] = useState<GuideState>(() => bloc.state);
  // Held by the page and not by the grid, so the choices do not depend on which view the body
  // shows.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  // Tells a submission that finishes late whether the page is still there. It is set inside the
  // effect because React's strict mode may run the cleanup and then the effect again.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Submission outcomes must be filtered out: the body knows neither of them and would fall
  // through to the loading view, hiding the grid.
  useBlocListener(bloc, (state) => {
    if (!isSubmissionState(state)) setShown(state);
  });
  // Starts the first load; the returned promise is dropped because the listener picks up the
  // resulting states.
  useStateWithLifecycle({ name: TAG, onCreate: () => void bloc.add(new FetchTopItems()) });
  usePageBack();

  const onSubmit = async (): Promise<void> => {
    // The button is disabled at zero choices as well; this check keeps an empty submission out
    // whatever the caller.
    if (chosen.length === 0) return;
    logger.debug(TAG, 'submit', '选中的症状ID: ', chosen.join(','));
    // The outcome of this submission itself, so that a second failure in a row still says so.
    const outcome = (await bloc.add(new GuideSubmit(chosen))).at(-1);
    // The user may have left by "跳过" while the request ran. Going on would then pop a page other
    // than this one.
    if (!mounted.current) return;
    // A tap during a running submission makes the bloc return without emitting, so its outcome is
    // undefined and neither branch runs.
    if (outcome instanceof GuideLoaded) {
      loadingOverlay.dismiss();
      tabCubit.onGuideShow();
      OrvyRouterHelper.pop();
    } else if (outcome instanceof GuideError) {
      loadingOverlay.toast(outcome.message);
    }
  };

  return (
    <div className="lw-guide">
      <OrvyAppBar title="" showBack={false} actionText="跳过" onAction={() => OrvyRouterHelper.pop()} backgroundColor={Palette.white} />
      <GuideBody
        state={shown}
        chosen={chosen}
        onToggle={(id) => setChosen((now) => toggleChosen(now, id))}
        onRetry={() => void bloc.add(new FetchTopItems())}
        onSubmit={() => void onSubmit()}
      />
    </div>
  );
}

interface BodyProps {
  state: GuideState;
  chosen: readonly number[];
  onToggle: (id: number) => void;
  onRetry: () => void;
  onSubmit: () => void;
}

function GuideBody({ state, chosen, onToggle, onRetry, onSubmit }: BodyProps): ReactElement {
  if (state instanceof EmptyTopState) return <EmptyView message="什么都没有" />;
  if (state instanceof ErrorTopState) return <ErrorView message={state.message} onRetry={onRetry} />;
  // Covers the initial and the loading state, so the loading view shows from the first render
  // until a reply has been handled.
  if (!(state instanceof LoadedTopState)) return <LoadingView />;
  return (
    <div className="lw-guide__body">
      <h1 className="lw-guide__title">选择想要调理的症状</h1>
      <p className="lw-guide__line">为你定制调理计划</p>
      <SymptomGrid symptoms={state.list} chosen={chosen} onToggle={onToggle} />
      <div className="lw-guide__button">
        <OrvyButton text={chosen.length > 0 ? '完成' : '至少选一个'} radius={22} enabled={chosen.length > 0} onPressed={onSubmit} />
      </div>
    </div>
  );
}

function SymptomGrid({ symptoms, chosen, onToggle }: { symptoms: readonly Circles[]; chosen: readonly number[]; onToggle: (id: number) => void }): ReactElement {
  // Rounded up so that a partly filled last row counts: 7 symptoms need 3 rows, and none need 0.
  const rows = Math.ceil(symptoms.length / COLUMNS);
  // The sentinel is rendered while unbuilt rows remain, and goes away once the built rows cover
  // the list.
  const { built, list, sentinel } = useRowsOnDemand(rows, FIRST_ROWS, MORE_ROWS);
  // At the maximum, unchosen cells are disabled but chosen ones stay enabled; otherwise no choice
  // could be taken back.
  const full = chosen.length >= MAX_CHOSEN;
  return (
    <div className="lw-guide__grid" ref={list}>
      <div className="lw-guide__cells">
        {symptoms.slice(0, built * COLUMNS).map((symptom, index) => {
          // An absent id counts as 0. Choice goes by id and not by position, so cells with the
          // same id are marked and toggled together.
          const id = symptom.id ?? 0;
          const isChosen = chosen.includes(id);
          return (
            // Symptom ids may repeat or be absent; the list only grows at its end.
            <SymptomCell key={index} symptom={symptom} chosen={isChosen} disabled={full && !isChosen} onTap={() => onToggle(id)} />
          );
        })}
      </div>
      {built < rows ? <div className="lw-guide__more" ref={sentinel} /> : null}
    </div>
  );
}

/**
 * The name serves both as visible text and as the button's label, and aria-pressed tells assistive
 * technology about the choice, since the check mark is hidden from it.
 */
function SymptomCell({ symptom, chosen, disabled, onTap }: { symptom: Circles; chosen: boolean; disabled: boolean; onTap: () => void }): ReactElement {
  const name = symptom.name ?? '';
  return (
    <button type="button" className="lw-guide__cell" aria-pressed={chosen} aria-label={name} disabled={disabled} onClick={onTap}>
      <span className="lw-guide__picture">
        <MyCachedImageWidget url={symptom.image ?? ''} sizeKey={PicSizeKey.ORIGIN} radius={8} className="lw-guide__image" />
        <span className={chosen ? 'lw-guide__mark lw-guide__mark--chosen' : 'lw-guide__mark'} aria-hidden="true">
          {chosen ? <img src={assetUrl('assets/images/icon_checked.png')} alt="" /> : null}
        </span>
      </span>
      <span className="lw-guide__name">{name}</span>
    </button>
  );
}
