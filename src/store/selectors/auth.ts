/*
 * Reads the signed-in account, its user and what hangs on them from the auth slice. The selectors
 * build on one another, from getAuth through getAccount to getUser, with optional chaining, so a
 * missing account or user gives null, false or a default instead of an exception. Feature access
 * follows from the user's locale, and the distance unit from the list of preferences.
 */
import type { Account, Card, Session, Tariff, User, VehicleModel } from 'api-client';

import { ENGLISH_MARKET_LOCALE, NORWEGIAN_MARKET_LOCALE } from '../constants/map';
import { MILE, UNIT_OF_DISTANCE } from '../constants/distanceUnits';
import type { AuthState, AuthToken } from '../reducers/auth';

interface WithAuth {
  auth: AuthState;
}

export const getAuth = (state: WithAuth): AuthState => state.auth;

/**
 * An undefined account becomes null, so callers have one empty value to test for.
 */
export const getAccount = (state: WithAuth): Account | null =>
  (getAuth(state).account as Account | null) ?? null;

/** The account's own currency, or null when no account is loaded. */
export const getAccountCurrency = (state: WithAuth): string | null => getAccount(state)?.currency || null;

export const getUser = (state: WithAuth): User | null => getAccount(state)?.user ?? null;

export const isUserLoggedIn = (state: WithAuth): boolean => getAuth(state).isLoggedIn;

export const isUserRegistering = (state: WithAuth): boolean => getAuth(state).isRegistering;

/**
 * The cards hang on the account's payment record, not on the user.
 */
export const getUserCards = (state: WithAuth): Card[] | null => getAccount(state)?.payment?.cards ?? null;

export const getUserVehicle = (state: WithAuth): VehicleModel | null => getUser(state)?.vehicle ?? null;

export const hasUserVehicle = (state: WithAuth): boolean => !!getUserVehicle(state);

export const getSession = (state: WithAuth): Session | null =>
  (getAuth(state).session as Session | null) ?? null;

// The energy tariff hangs on the site of the charge point of the user's home unit.
const findUserTariff = (state: WithAuth): Tariff | null =>
  getUser(state)?.unit?.tandro?.address?.tariff ?? null;

export const hasUserTariff = (state: WithAuth): boolean => !!findUserTariff(state);

export const getUserTariff = (state: WithAuth): Tariff | null =>
  hasUserTariff(state) ? findUserTariff(state) : null;

const getUserLocale = (state: WithAuth): string | null => getUser(state)?.locale ?? null;

export const hasUserAccessToEnergyTariffFeatures = (state: WithAuth): boolean =>
  getUserLocale(state) === ENGLISH_MARKET_LOCALE;

/**
 * Open to one market more than the energy-tariff features. With no user the locale is null, which
 * matches neither market.
 */
export const hasUserAccessToHomeUnitFeatures = (state: WithAuth): boolean => {
  const locale = getUserLocale(state);
  return locale === ENGLISH_MARKET_LOCALE || locale === NORWEGIAN_MARKET_LOCALE;
};

export const hasUserHomeCharge = (state: WithAuth): boolean => !!getUser(state)?.hasHomeCharge;

export const getAccessToken = (state: WithAuth): AuthToken | null => getAuth(state).token ?? null;

/**
 * One shared frozen list, so repeated calls without preferences return the same reference and no
 * caller can add to it.
 */
const NO_PREFERENCES: readonly Record<string, unknown>[] = Object.freeze([]);

export const getUserPreferences = (state: WithAuth): readonly Record<string, unknown>[] => {
  const preferences = getUser(state)?.preferences;
  // Anything but an array counts as no preferences, so callers can search the result without a
  // check.
  return Array.isArray(preferences) ? preferences : NO_PREFERENCES;
};

/** The first preference record that holds the distance unit decides; without one, miles. */
export const getUserUnitOfDistance = (state: WithAuth): string => {
  // Looks for the key itself, not for a truthy value: [{ currency: 'NOK' }, { unitOfDistance: 'km'
  // }] passes over the first record and gives km.
  const holder = getUserPreferences(state).find((preference) =>
    Object.prototype.hasOwnProperty.call(preference, UNIT_OF_DISTANCE),
  );
  return holder ? (holder[UNIT_OF_DISTANCE] as string) : MILE;
};
