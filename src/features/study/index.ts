// The constitution questionnaire, as the route table builds it with its machine.
export { StudyBloc } from './study-bloc';
export { FetchItems, StudyEvent, SubmitEvent } from './study-event';
export { StudyPage } from './study-page';
