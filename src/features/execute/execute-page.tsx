/*
 * Shows one plan's progress and lets the user check in, switch to another plan or retry a failed
 * load. User actions go to ExecuteBloc as events, and the resulting states come back through one
 * listener. That listener splits them in two: check-in states drive the overlay or a toast, and
 * the others are stored in shown, from which ExecuteBody picks the view. The id of the current
 * plan lives in a ref shared by loading, retrying and checking in, so it has to be updated before
 * a load starts. Day arithmetic comes from plan-days and schedule text from parseHtmlList.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { utilityPorts } from '@/common/utils/utility-ports';
import { CloseIcon, EmptyView, ErrorView, LoadingView, MyInkWell, OrvyAppBar, showErrorToast } from '@/common/widgets';
import { useBloc, useBlocListener } from '@/core/bloc';
import { errorText } from '@/core/log/error-text';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { AUTH_KEYS } from '@/features/auth';
import type { PlanDetail } from '@/repository/models/plan-detail';
import { ExecuteBloc } from './execute-bloc';
import { FetchExecuteData, UpdatePunchStatus } from './execute-event';
import {
  ExecuteEmptyState,
  ExecuteErrorState,
  ExecuteLoadState,
  PunchErrorState,
  PunchLoadingState,
  PunchSuccessState,
  type ExecuteState,
} from './execute-state';
import { parseHtmlList, type HtmlItem } from './html-list';
import { isDayReached, todaySchedule } from './plan-days';
import './execute-page.css';

/**
 * Serves both as the log tag and as the page's lifecycle name.
 */
const TAG = 'ExecutePage';

/** Remembers the plan on show; nothing waits for it. */
function rememberPlan(id: string): void {
  // The catch turns a failed write into a log line; since no caller holds this promise, a
  // rejection would otherwise go unhandled.
  utilityPorts()
    .preferences.setString(AUTH_KEYS.favId, id)
    .catch((error: unknown) => logger.warning(TAG, 'favId', errorText(error)));
}

/** A counter's number; a value the server left out reads as 0. */
const dayCount = (value: number | undefined): string => String(value ?? 0);

/**
 * One plan's progress: the check-in, the day counters, the day strip and today's schedule. The body
 * follows the last state that is not a check-in state, so the plan stays in view while checking in.
 */
export function ExecutePage({ id }: { id: string }): ReactElement {
  const bloc = useBloc(ExecuteBloc);
  // Starts from the bloc's present state, because the listener below reports only what is emitted
  // later.
  const [shown, setShown] = useState<ExecuteState>(() => bloc.state);
  // Takes the prop on the first render only; afterwards open() is what changes it. A ref fits
  // because no markup depends on the id, while the callbacks need its latest value.
  const currentId = useRef(id);
  const mounted = useRef(false);

  // A load state emitted after a check-in wraps the same detail in a new object. React compares
  // shown by identity, so the new wrapper is what makes the page render again.
  useBlocListener(bloc, (state) => {
    if (state instanceof PunchLoadingState) loadingOverlay.show();
    else if (state instanceof PunchErrorState) showErrorToast(state.message);
    else if (state instanceof PunchSuccessState) loadingOverlay.success(state.message, 2000);
    else setShown(state);
  });
  // Lets onOtherPlans find out, after its wait, whether the page is still there.
  useEffect(() => {
    // Set inside the effect rather than as the ref's initial value, so that an effect run again
    // after its cleanup, as in React's strict mode, turns the flag back on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Common path for the first plan and for a picked one. The id is stored before the load is known
  // to succeed, so a plan that fails to load is still the remembered one.
  const open = (planId: string): void => {
    // Must come before any retry can happen: if the page opened with "5", the user picked "8" and
    // that load failed, retry asks for "8".
    currentId.current = planId;
    rememberPlan(planId);
    void bloc.add(new FetchExecuteData(planId));
  };
  useStateWithLifecycle({ name: TAG, onCreate: () => open(id) });
  usePageBack();

  // Pushes the plan list and waits for the value it is closed with; a string that isn't empty is
  // taken as the picked plan's id.
  const onOtherPlans = async (): Promise<void> => {
    const picked = await OrvyRouterHelper.push<unknown>('plan');
    // Closing the list without a choice leaves the current plan untouched. The mounted check comes
    // after the await because the page may have gone in the meantime, and a load would then serve
    // nobody.
    if (typeof picked !== 'string' || picked === '' || !mounted.current) return;
    open(picked);
  };

  const onPunch = (detail: PlanDetail): void => {
    // A plan without its circle checks in under the id the page opened it with.
    const circleId = detail.xm_circles?.id;
    // The event carries the id as text, so a circle id of 12 is sent as "12". The ref is read at
    // the tap, which makes the fallback follow the plan opened last.
    void bloc.add(new UpdatePunchStatus(circleId === undefined ? currentId.current : String(circleId), '1'));
  };

  return (
    <div className="lw-execute" style={{ backgroundImage: `url(${assetUrl('assets/images/bg_a.png')})` }}>
      <OrvyAppBar title="" showBack leadingView={<CloseIcon />} backgroundColor={Palette.transparent} />
      <ExecuteBody
        state={shown}
        onRetry={() => void bloc.add(new FetchExecuteData(currentId.current))}
        onOtherPlans={() => void onOtherPlans()}
        onPunch={onPunch}
      />
    </div>
  );
}

/**
 * Here onPunch takes the detail, since the page itself holds only a state that may have none.
 * ExecuteBody binds it once the state is known to be a loaded one, and PlanContent gets a callback
 * without arguments.
 */
interface BodyProps {
  state: ExecuteState;
  onRetry: () => void;
  onOtherPlans: () => void;
  onPunch: (detail: PlanDetail) => void;
}

function ExecuteBody({ state, onRetry, onOtherPlans, onPunch }: BodyProps): ReactElement {
  if (state instanceof ExecuteLoadState) return <PlanContent detail={state.detail} onOtherPlans={onOtherPlans} onPunch={() => onPunch(state.detail)} />;
  if (state instanceof ExecuteEmptyState) return <EmptyView message="什么都没有" />;
  if (state instanceof ExecuteErrorState) return <ErrorView onRetry={onRetry} />;
  // Reached by the initial and loading states, and also by a check-in state if the bloc was in one
  // at the page's first render.
  return <LoadingView />;
}

// The detail changes in place at a check-in: every render reads it afresh, nothing is memoised on it.
function PlanContent({ detail, onOtherPlans, onPunch }: { detail: PlanDetail; onOtherPlans: () => void; onPunch: () => void }): ReactElement {
  // Undefined leaves out the whole schedule section, while the header, counters and strip still
  // show. With 3 days in all and no check-in today, the schedule is day 4 while the strip marks
  // days 1 to 3.
  const schedule = todaySchedule(detail);
  return (
    <div className="lw-execute__scroll">
      <section className="lw-execute__header">
        <div className="lw-execute__links">
          <MyInkWell className="lw-execute__other" onTap={onOtherPlans}>
            其他调理计划
          </MyInkWell>
        </div>
        <h1 className="lw-execute__name">{detail.xm_circles?.name ?? ''}</h1>
        <p className="lw-execute__motto">养生不是任务，是宠爱身体的日常仪式</p>
      </section>
      <section className="lw-execute__card" aria-label="我的调理计划">
        <div className="lw-execute__card-title">
          <h2>我的调理计划</h2>
          {detail.isTodayPunch(new Date()) ? (
            <span className="lw-execute__punch lw-execute__punch--done">已打卡</span>
          ) : (
            <button type="button" className="lw-execute__punch" onClick={onPunch}>
              打卡
            </button>
          )}
        </div>
        <div className="lw-execute__counters">
          <Counter value={detail.days_mubiao} caption="目标连续调理" />
          <Counter value={detail.days_lianxu} caption="已连续调理" />
          <Counter value={detail.days_leiji} caption="累计调理" />
        </div>
      </section>
      {(detail.list ?? []).length > 0 ? <DayStrip detail={detail} /> : null}
      {schedule ? (
        <section className="lw-execute__schedule" aria-label="今日安排">
          <h3 className="lw-execute__schedule-title">{`第${schedule.day}天：${schedule.entry.name ?? ''}`}</h3>
          {(schedule.entry.content ?? []).map((lines, index) => (
            // Paragraphs have no ids; they are rebuilt with the plan.
            <div key={index} className="lw-execute__block">
              {parseHtmlList(lines).map((item, at) => (
                <ScheduleItem key={at} item={item} />
              ))}
            </div>
          ))}
        </section>
      ) : null}
    </div>
  );
}

/**
 * An absent value shows as 0 here, a fallback separate from the one in isDayReached, which counts
 * an absent total as 1.
 */
function Counter({ value, caption }: { value: number | undefined; caption: string }): ReactElement {
  return (
    <div className="lw-execute__counter" aria-label={caption}>
      <p className="lw-execute__count">
        <span className="lw-execute__number">{dayCount(value)}</span>
        <span className="lw-execute__unit">天</span>
      </p>
      <p className="lw-execute__caption">{caption}</p>
    </div>
  );
}

function DayStrip({ detail }: { detail: PlanDetail }): ReactElement {
  // PlanContent renders the strip only for a list with entries; the fallback covers the field
  // being optional.
  const days = detail.list ?? [];
  return (
    <div className="lw-execute__strip" aria-label="调理进度">
      {days.map((_day, index) => {
        // Days count from 1 and the array from 0. With 3 days in all, index 2 is day 3 and
        // reached, while index 3 is day 4 and not.
        const n = index + 1;
        const reached = isDayReached(n, detail);
        return (
          <div key={n} className="lw-execute__day" data-reached={reached}>
            <img src={assetUrl(reached ? 'assets/images/icon_locked.png' : 'assets/images/icon_lock.png')} alt={reached ? '已达成' : '未达成'} />
            <span>{`第${n}天`}</span>
            <i className={reached ? 'lw-execute__bar lw-execute__bar--reached' : 'lw-execute__bar'} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The tag only selects a style: an h3 item becomes a p element with the class
 * lw-execute__item--h3. React escapes the content, so markup inside it appears as literal
 * characters.
 */
function ScheduleItem({ item }: { item: HtmlItem }): ReactElement {
  // Server text, shown as text.
  return <p className={`lw-execute__item lw-execute__item--${item.tag}`}>{item.content}</p>;
}
