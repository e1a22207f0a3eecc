// The symptom guide, as the route table builds it with its machine.
export { GuideBloc } from './guide-bloc';
export { FetchTopItems, GuideEvent, GuideSubmit } from './guide-event';
export { GuidePage } from './guide-page';
