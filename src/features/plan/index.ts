// The plan list, as the route table builds it with its machine.
export { PlanBloc } from './plan-bloc';
export { FetchPlanEvent, PlanEvent } from './plan-event';
export { ErrorPlanState, LoadingPlanState, PlanInitial, PlanState, SuccessPlanState } from './plan-state';
export { PlanScreen } from './plan-screen';
