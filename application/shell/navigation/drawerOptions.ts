/**
 * The drawer's screen options. The menu never opens by a swipe; on the pages that must keep it
 * closed (the in-app web page and the picture viewer, whose gestures belong to the page, and the
 * active-trip screen) the
 * lock is set here, on the drawer's own route, because the drawer reads only its own screens'
 * options and never those of the stack screens inside it.
 */
import {
  getFocusedRouteNameFromRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { MainRouteName } from './routes';

export const drawerDisplay: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'front',
  swipeEnabled: false,
};

/** Main-stack routes during which the drawer stays locked closed. */
export const DRAWER_LOCKED_ROUTES: ReadonlySet<MainRouteName> = new Set<MainRouteName>([
  'SettingWebView',
  'CmpImgViewer',
  'JobsListDetail',
  'VehicleAdd',
  'ProfileChangeAvatar',
  'DriverSettings',
]);

/** The focused main-stack route inside a drawer route, when it has one. */
export function focusedInside(route: RouteProp<ParamListBase>): string | undefined {
  return getFocusedRouteNameFromRoute(route);
}

const drawerLocked: DrawerNavigationOptions = {
  ...drawerDisplay,
  swipeEnabled: false,
  swipeEdgeWidth: 0,
};

/** The same object for the same lock, so a drawer render finds its options unchanged. */
export function drawerScreenOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): DrawerNavigationOptions {
  const inner = focusedInside(route);
  if (inner !== undefined && DRAWER_LOCKED_ROUTES.has(inner as MainRouteName)) return drawerLocked;
  return drawerDisplay;
}
