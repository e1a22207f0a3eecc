// The messages page, as the route table builds it with its holder.
export { MessageBloc } from './message-bloc';
export { MessagePage } from './message-page';
