// The plan page, as the route table builds it with its machine.
export { ExecuteBloc } from './execute-bloc';
export { ExecuteEvent, FetchExecuteData, UpdatePunchStatus } from './execute-event';
export {
  ExecuteEmptyState,
  ExecuteErrorState,
  ExecuteInitial,
  ExecuteLoadingState,
  ExecuteLoadState,
  ExecuteState,
  PunchErrorState,
  PunchLoadingState,
  PunchSuccessState,
} from './execute-state';
export { ExecutePage } from './execute-page';
export { HtmlItem, parseHtmlList } from './html-list';
