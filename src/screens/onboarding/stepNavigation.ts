import { ACCOUNT_NAV, ACCOUNT_ROUTE } from '../../app/routeNames';

interface Navigator {
  navigate: (route: string, params?: object) => void;
}

/**
 * Opens the account dashboard from any tab: the step screens also stand in the statistics stack,
 * which has no account route of its own. In the account stack it goes back to the dashboard below
 * instead of opening a second one on top.
 */
export const openAccountScreen = (navigation: Navigator): void =>
  navigation.navigate(ACCOUNT_NAV, { screen: ACCOUNT_ROUTE, pop: true });
