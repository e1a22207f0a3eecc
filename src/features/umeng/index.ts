export { UMengBloc } from './umeng-bloc';
export { UmengInitEvent, UMengEvent } from './umeng-event';
export { InitialState, UMengState } from './umeng-state';
