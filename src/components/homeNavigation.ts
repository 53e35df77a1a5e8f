import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigator a home widget is handed: the home screen's own. */
export type HomeNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent'>;

/** True when this navigator or one it sits in registers the route, so `navigate` can reach it. */
export function canReach(navigation: HomeNavigation, routeName: string): boolean {
  let current: HomeNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(routeName)) return true;
    current = current.getParent<NavigationProp<ParamListBase>>();
  }
  return false;
}

/**
 * Navigates like `navigate`, but only to a route some navigator above the screen registers:
 * the homes are drawn before every stack they open exists, and an unhandled navigation is a
 * development error. Returns whether it navigated.
 */
export function navigateIfReachable(
  navigation: HomeNavigation | undefined,
  routeName: string,
  params?: object,
): boolean {
  if (!navigation || !canReach(navigation, routeName)) return false;
  navigation.navigate(routeName, params);
  return true;
}
