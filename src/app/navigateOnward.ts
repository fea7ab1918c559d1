import {
  ACCOUNT_NAV,
  ACCOUNT_ROUTE,
  HOME_CHARGE_NAV,
  MAP_NAV,
  MAP_ROUTE,
  STATS_NAV,
  STATS_ROUTE,
} from './routeNames';

// The first screen of each tab, reached through its tab: a tab never opened in this run has no
// stack yet to hand a bare route name to.
const tabOfFirstScreen: Record<string, string> = {
  [MAP_ROUTE]: MAP_NAV,
  [HOME_CHARGE_NAV]: HOME_CHARGE_NAV,
  [STATS_ROUTE]: STATS_NAV,
  [ACCOUNT_ROUTE]: ACCOUNT_NAV,
};

/** The navigation a screen is given, as far as going on needs it. */
export interface OnwardNavigation {
  navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => OnwardNavigation | undefined;
}

/** Whether the route stands in this navigator or in one around it, which a navigation reaches. */
const reachable = (navigation: OnwardNavigation, route: string): boolean => {
  for (let at: OnwardNavigation | undefined = navigation; at; at = at.getParent?.()) {
    if (at.getState?.()?.routeNames?.includes(route)) return true;
  }
  return false;
};

/**
 * Goes on to a route from wherever the screen stands: back to it when it is already open below,
 * else on top; a tab's first screen in another tab is opened through that tab.
 */
export function navigateOnward(navigation: OnwardNavigation, route: string, params?: object): void {
  const tab = tabOfFirstScreen[route];
  if (tab && navigation.getState && !reachable(navigation, route)) {
    navigation.navigate(tab, { screen: route, params, pop: true });
  } else {
    navigation.navigate(route, params, { pop: true });
  }
}
