import {
  ACCOUNT_NAV,
  ACCOUNT_ROUTE,
  ENERGY_TARIFF_ROUTE,
  HOME_CHARGE_NAV,
  REGISTRATION_COMPLETE_ROUTE,
} from '../../app/routeNames';
import { numbersInString } from '../../store/utils';

export interface HomeUnitNavigation {
  navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

const stackRoutes = (navigation?: HomeUnitNavigation): readonly string[] =>
  navigation?.getState?.()?.routeNames ?? [];

// The home tab's stack: its first route bears the tab's name.
const inHomeTab = (navigation?: HomeUnitNavigation): boolean =>
  stackRoutes(navigation).includes(HOME_CHARGE_NAV);

/**
 * Where the home-unit screens go on: the end of the registration, or the account. In the home tab
 * the road ends on the tab's own face, which reloads at its focus and so shows the linked unit.
 */
export const getRouteForward = (isUserRegistering: boolean, navigation?: HomeUnitNavigation): string => {
  if (inHomeTab(navigation)) return HOME_CHARGE_NAV;
  return isUserRegistering ? REGISTRATION_COMPLETE_ROUTE : ACCOUNT_ROUTE;
};

/** After a link: the energy tariff for a user who has it, else the route forward. */
export const resolveContinueRoute = (
  isUserRegistering: boolean,
  hasEnergyTariffFeatures: boolean,
  navigation?: HomeUnitNavigation,
): string =>
  hasEnergyTariffFeatures && !inHomeTab(navigation)
    ? ENERGY_TARIFF_ROUTE
    : getRouteForward(isUserRegistering, navigation);

/** An older-generation serial: its first run of digits is a five-digit number (leading zeros dropped). */
export const isZrlNumberIsVesk1 = (zrl: string): boolean => {
  const [first] = numbersInString(zrl);
  return first !== undefined && String(first).length === 5;
};

const MASK = '•••';

/** Shows only the first letter of the address's name: whoever types a serial must not learn the owner's address. */
export const maskEmail = (email: string | null | undefined): string => {
  if (!email) return '';
  const at = email.lastIndexOf('@');
  if (at <= 0) return `${email.charAt(0)}${MASK}`;
  return `${email.charAt(0)}${MASK}${email.slice(at)}`;
};

/**
 * Opens a home-unit route in the current stack when it has one, else in the account stack, which
 * holds them all. A route already open below (the dashboard, the home face) is gone back to, not
 * opened a second time on top.
 */
export const openHomeUnitRoute = (navigation: HomeUnitNavigation, route: string, params?: object): void => {
  if (stackRoutes(navigation).includes(route)) navigation.navigate(route, params, { pop: true });
  else navigation.navigate(ACCOUNT_NAV, { screen: route, params, pop: true });
};
