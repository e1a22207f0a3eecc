// The leaderboard page, as the route table builds it with its holder.
export { RinkingBloc } from './rinking-bloc';
export { RinkingPage } from './rinking-page';
