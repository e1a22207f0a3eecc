import type { ReactElement } from 'react';
import { assetUrl } from '@/common/assets/image-paths';
import { showGuideDialog, useDialogContext, type DialogContext } from '@/common/guide';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { cachedImageAddress, CloseIcon, LoadingView, MyInkWell, OrvyAppBar, useRowsOnDemand } from '@/common/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { AppBloc } from '@/features/app';
import { PicSizeKey, type AppInfo } from '@/repository/models/app-info';
import type { MyPlanItemModel } from '@/repository/models/my-plan-item-model';
import type { User } from '@/repository/models/user';
import { PlanBloc } from './plan-bloc';
import { FetchPlanEvent } from './plan-event';
import { LoadingPlanState, SuccessPlanState } from './plan-state';
import './plan-screen.css';

const FIRST_CARDS = 12;
const MORE_CARDS = 12;

/** What a tap on a plan card does for the user signed in at that moment. */
export type PlanCardTap = 'login' | 'guide' | 'pick';

export function planCardTap(user: User | undefined): PlanCardTap {
  if (!user?.isLogin) return 'login';
  return user.hasStudy ? 'pick' : 'guide';
}

/** The card's second line; an absent introduction reads as nothing and an absent count as 0. */
export function participationLine(plan: MyPlanItemModel): string {
  const circle = plan.xm_circles;
  return `${circle?.introduce ?? ''} • ${circle?.tiaoli_count ?? 0}+人已参加`;
}

/** Whether the constitution test is still to be offered: no user, or one without a result. */
export function showsSelfTest(user: User | undefined): boolean {
  return user === undefined || !user.hasStudy;
}

/**
 * The plan list, which also serves as the plan picker of the plan page: a picked plan closes the list
 * with its circle id as text. Above the plans it invites a user without a constitution result to the test.
 */
export function PlanScreen(): ReactElement {
  const bloc = useBloc(PlanBloc);
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  // Both are selected so that a finished test, or a new configuration, shows at once.
  const user = useBlocState(appBloc, (s) => s.user);
  const appInfo = useBlocState(appBloc, (s) => s.appInfo);
  const dialog = useDialogContext();
  useStateWithLifecycle({ name: 'PlanScreen', onCreate: () => void bloc.add(new FetchPlanEvent()) });
  usePageBack();

  // The user is read at the tap, not from the last render.
  const onPlan = (plan: MyPlanItemModel): void => {
    switch (planCardTap(appBloc.state.user)) {
      case 'login':
        void OrvyRouterHelper.push('login');
        return;
      case 'guide':
        openGuide(dialog);
        return;
      case 'pick':
        OrvyRouterHelper.pop(String(plan.xm_circles_id));
        return;
    }
  };

  return (
    <div className="lw-plan" style={{ backgroundImage: `url(${assetUrl('assets/images/bg_plan.png')})` }}>
      <OrvyAppBar title="养生调理计划" showBack leadingView={<CloseIcon />} backgroundColor={Palette.transparent} />
      {state instanceof LoadingPlanState ? <LoadingView /> : null}
      {state instanceof SuccessPlanState ? <PlanList plans={state.list} selfTest={showsSelfTest(user)} appInfo={appInfo} onPlan={onPlan} /> : null}
    </div>
  );
}

function openGuide(dialog: DialogContext): void {
  showGuideDialog(dialog, () => void OrvyRouterHelper.push('study'));
}

interface PlanListProps {
  plans: readonly MyPlanItemModel[];
  selfTest: boolean;
  appInfo: AppInfo | undefined;
  onPlan: (plan: MyPlanItemModel) => void;
}

function PlanList({ plans, selfTest, appInfo, onPlan }: PlanListProps): ReactElement {
  const { built, list, sentinel } = useRowsOnDemand(plans.length, FIRST_CARDS, MORE_CARDS);
  return (
    <div className="lw-plan__list" ref={list}>
      {selfTest ? (
        <>
          <h2 className="lw-plan__heading">我的体质</h2>
          <SelfTestCard />
        </>
      ) : null}
      <h2 className="lw-plan__heading">调理计划</h2>
      {plans.slice(0, built).map((plan, index) => (
        // Plans carry no guaranteed unique id; the list only grows at its end.
        <PlanCard key={index} plan={plan} appInfo={appInfo} onTap={() => onPlan(plan)} />
      ))}
      {built < plans.length ? <div className="lw-plan__more" ref={sentinel} /> : null}
    </div>
  );
}

function SelfTestCard(): ReactElement {
  return (
    <MyInkWell className="lw-plan__self" style={{ backgroundImage: `url(${assetUrl('assets/images/bg_self.png')})` }} onTap={() => void OrvyRouterHelper.push('study')}>
      <div className="lw-plan__row">
        <span className="lw-plan__self-title">你还没有测体质</span>
        <span className="lw-plan__pill lw-plan__pill--dark">测试体质</span>
      </div>
      <p className="lw-plan__self-line">测体质，为你制定身体调理计划</p>
    </MyInkWell>
  );
}

function PlanCard({ plan, appInfo, onTap }: { plan: MyPlanItemModel; appInfo: AppInfo | undefined; onTap: () => void }): ReactElement {
  const background = plan.xm_circles?.bg_image;
  const image = background === undefined || background.trim() === '' ? undefined : `url("${cachedImageAddress(background, PicSizeKey.MIDDLE, appInfo)}")`;
  return (
    <MyInkWell className="lw-plan__card" style={image ? { backgroundImage: image } : undefined} onTap={onTap}>
      <div className="lw-plan__row">
        <span className="lw-plan__name">{plan.xm_circles?.name ?? ''}</span>
        <span className="lw-plan__pill lw-plan__pill--yellow">去调理</span>
      </div>
      <p className="lw-plan__line">{participationLine(plan)}</p>
    </MyInkWell>
  );
}
