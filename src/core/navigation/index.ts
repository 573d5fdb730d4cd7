export {
  navigatorHandle,
  NavigatorStore,
  type DialogContext,
  type DialogOptions,
  type NavigatorState,
  type PushOptions,
  type RouteAction,
  type RouteObserver,
  type SnackbarContext,
  type SnackbarRequest,
} from './navigator_store';
export {
  AppNavigator,
  NavigatorScope,
  useBackGuard,
  useIsTopPage,
  useNavigator,
  usePageId,
  type AppNavigatorProps,
} from './app_navigator';
export { bindBrowserHistory } from './browser_history';
export { bindHardwareBack } from './hardware_back';
export {
  buildRoute,
  isTopRoute,
  openRoute,
  registerFallbackRoute,
  registerRoute,
  routeFactory,
  setUnboundRouteNotice,
  useRouteFactory,
  type NoArgs,
  type OpenMode,
  type ProfileMode,
  type RouteArgsMap,
  type RouteFactory,
  type RouteName,
} from './routes';
