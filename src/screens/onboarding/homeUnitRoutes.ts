import {
  ACCOUNT_NAV,
  ACCOUNT_ROUTE,
  ENERGY_TARIFF_ROUTE,
  REGISTRATION_COMPLETE_ROUTE,
} from '../../app/routeNames';
import { numbersInString } from '../../store/utils';

/** Where the home-unit screens go on: the end of the registration, or the account. */
export const getRouteForward = (isUserRegistering: boolean): string =>
  isUserRegistering ? REGISTRATION_COMPLETE_ROUTE : ACCOUNT_ROUTE;

/** After a link: the energy tariff for a user who has it, else the route forward. */
export const resolveContinueRoute = (isUserRegistering: boolean, hasEnergyTariffFeatures: boolean): string =>
  hasEnergyTariffFeatures ? ENERGY_TARIFF_ROUTE : getRouteForward(isUserRegistering);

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

export interface HomeUnitNavigation {
  navigate: (route: string, params?: object) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

/**
 * Opens a home-unit route in the current stack when it has one, else in the account stack, which
 * holds them all: the home tab's stack has only the serial entry, and the account screen.
 */
export const openHomeUnitRoute = (navigation: HomeUnitNavigation, route: string, params?: object): void => {
  const routeNames = navigation.getState?.()?.routeNames ?? [];
  if (routeNames.includes(route)) {
    if (params) navigation.navigate(route, params);
    else navigation.navigate(route);
  } else navigation.navigate(ACCOUNT_NAV, params ? { screen: route, params } : { screen: route });
};
