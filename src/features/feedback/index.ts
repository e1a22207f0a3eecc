// The help-and-feedback page, as the route table builds it with its holder.
export { FeedbackBloc } from './feedback-bloc';
export { FeedbackPage } from './feedback-page';
