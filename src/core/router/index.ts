export { Navigator, DEFAULT_TRANSITION_MS, type NavigatorProps } from './navigator';
export { navigatorRef, useNavigator, useRoute } from './navigator-context';
export type { NavigatorApi, PushOptions } from './navigator-controller';
export {
  defaultOnBackPress,
  usePageBack,
  useStateWithLifecycle,
  useReturnToPage,
  type LifecycleHooks,
  type PageBackOptions,
} from './page-hooks';
export { MyRouteObserver, routeObserver, type RouteAware } from './route-observer';
export { NotFoundPage, buildNotFoundPage } from './not-found-page';
export { LocationFormatError, parseLocation, parseQuery, type ParsedLocation, type RouteQuery } from './location';
export type {
  ModalBuilder,
  ModalKind,
  ModalOptions,
  NotFoundBuilder,
  RouteEntry,
  RouteMatch,
  RouteNotFound,
  RouteResolver,
  RouteTransition,
} from './route-entry';
