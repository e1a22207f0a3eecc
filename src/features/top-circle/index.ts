export { TopCircleBloc } from './top-circle-bloc';
export { TopCircleEvent } from './top-circle-event';
export { InitialTopState, TopCircleState } from './top-circle-state';
